// The mails of the auth flows, from the project's templates. Each carries a
// verification link whose token is single-use; only its hash is stored, next to the
// time the mail went out.
import type { SqlQueryable } from '../db/database.ts';
import type { BackendServices } from '../services.ts';
import { newOpaqueToken, tokenHash } from './random_tokens.ts';
import type { LinkKind } from './user_records.ts';
import { renderMail } from './mail_templates.ts';

export type LinkType = 'signup' | 'recovery';

// A link kind is also the name of its mail's template.
const kindOf: Record<LinkType, LinkKind> = { signup: 'confirmation', recovery: 'recovery' };

export function verifyLink(publicUrl: string, token: string, type: LinkType, redirect: string): string {
  const query = new URLSearchParams({ token, type, redirect_to: redirect });
  return `${publicUrl}/auth/v1/verify?${query.toString()}`;
}

/**
 * Stores a fresh link token for the user (replacing any earlier one) and returns the
 * mail to send once the caller's transaction has committed. Each mail is counted
 * against the project's mail budget; over it, the call fails and its transaction with it.
 */
export async function prepareLinkMail(
  services: BackendServices,
  tx: SqlQueryable,
  user: { id: string; email: string },
  type: LinkType,
  redirect: string,
): Promise<() => void> {
  services.rateLimits.countMail();
  const token = newOpaqueToken();
  const kind = kindOf[type];
  await tx.query(`update auth.users set ${kind}_token = $2, ${kind}_sent_at = now() where id = $1`, [
    user.id,
    tokenHash(token),
  ]);
  const link = verifyLink(services.config.publicUrl, token, type, redirect);
  const mail = renderMail(services.config.mailTemplates[kind], {
    ConfirmationURL: link,
    SiteURL: services.config.siteUrl,
    RedirectTo: redirect,
    Email: user.email,
  });
  return () => {
    services.mailbox.send({ to: user.email, ...mail });
  };
}

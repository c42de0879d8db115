// GET /verify: the link of a confirmation or recovery mail. It uses up the link's
// token, starts a session and sends the browser to the redirect address with the
// session in the fragment, or with the reason in the fragment when it cannot.
import type { BackendServices } from '../services.ts';
import { validationFailed } from './auth_failure.ts';
import type { LinkType } from './auth_mail.ts';
import { tokenHash } from './random_tokens.ts';
import { startSession, type SessionBody } from './sessions.ts';
import { isLockedOut, userByLinkToken, type LinkKind } from './user_records.ts';

export interface VerifyQuery {
  readonly token: string | undefined;
  readonly type: string | undefined;
}

const kinds: Record<LinkType, LinkKind> = { signup: 'confirmation', recovery: 'recovery' };

function isLinkType(type: string): type is LinkType {
  return Object.hasOwn(kinds, type);
}

type VerifyFailureCode = 'otp_expired' | 'user_banned';

const failureText: Record<VerifyFailureCode, string> = {
  otp_expired: 'Email link is invalid or has expired',
  user_banned: 'User is banned',
};

/** `base` with `params` as its fragment: keys sorted, values form-encoded, and the empty `sb` marker. */
export function withFragment(base: string, params: Record<string, string>): string {
  const entries = Object.entries({ ...params, sb: '' }).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${base.split('#')[0]}#${new URLSearchParams(entries).toString()}`;
}

export function failureRedirect(base: string, code: VerifyFailureCode): string {
  return withFragment(base, { error: 'access_denied', error_code: code, error_description: failureText[code] });
}

export function sessionRedirect(base: string, session: SessionBody, type: LinkType): string {
  return withFragment(base, {
    access_token: session.access_token,
    expires_at: String(session.expires_at),
    expires_in: String(session.expires_in),
    refresh_token: session.refresh_token,
    token_type: session.token_type,
    type,
  });
}

/** Throws a validation failure (answered as JSON) when the link lacks its type or token. */
export function checkVerifyQuery(query: VerifyQuery): { token: string; type: LinkType } {
  if (!query.type) throw validationFailed('Verify requires a verification type');
  if (!query.token) throw validationFailed('Verify requires a token or a token hash');
  if (!isLinkType(query.type)) throw validationFailed('Unsupported verification type');
  return { token: query.token, type: query.type };
}

/**
 * Where to send the browser: `redirect` with the session, or with why there is none.
 * `redirect` has passed redirectTarget, so it is a usable Location before the link is spent.
 */
export async function verifyLinkToken(
  services: BackendServices,
  token: string,
  type: LinkType,
  redirect: string,
): Promise<string> {
  const kind = kinds[type];
  const outcome = await services.db.transaction(async (tx): Promise<SessionBody | VerifyFailureCode> => {
    const user = await userByLinkToken(tx, kind, tokenHash(token));
    if (!user) return 'otp_expired';
    if (isLockedOut(user)) return 'user_banned';
    // Either link proves the mailbox is the user's, so either confirms the address.
    await tx.query(
      `update auth.users set ${kind}_token = null, email_confirmed_at = coalesce(email_confirmed_at, now()),
         raw_user_meta_data = raw_user_meta_data || '{"email_verified": true}'::jsonb, updated_at = now()
       where id = $1`,
      [user.id],
    );
    await tx.query(
      `update auth.identities set identity_data = identity_data || '{"email_verified": true}'::jsonb, updated_at = now()
       where user_id = $1 and provider = 'email'`,
      [user.id],
    );
    return startSession(services, tx, user.id, 'otp');
  });
  return typeof outcome === 'string' ? failureRedirect(redirect, outcome) : sessionRedirect(redirect, outcome, type);
}

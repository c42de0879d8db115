// POST /signup with an e-mail address and password. Confirmation is required, so the
// answer is a bare user and a confirmation mail. An address that is taken (confirmed,
// or soft-deleted: those never come back) gets a made-up user and no mail.
import { randomUUID } from 'node:crypto';
import type { BackendServices } from '../services.ts';
import { validationFailed, type JsonObject } from './auth_failure.ts';
import { parseEmail } from './email_address.ts';
import { checkNewPassword, hashPassword } from './password_rules.ts';
import { prepareLinkMail } from './auth_mail.ts';
import { identitiesOf, userByEmail, userById } from './user_records.ts';
import { obfuscatedUser, userJson } from './user_json.ts';

export interface EmailSignUp {
  readonly email: string;
  readonly password: string | undefined;
  readonly data: JsonObject;
  readonly redirect: string;
}

const emailAppMetadata = { provider: 'email', providers: ['email'] };

export function emailIdentityData(userId: string, email: string, verified: boolean): JsonObject {
  return { sub: userId, email, email_verified: verified, phone_verified: false };
}

export async function signUpWithEmail(services: BackendServices, request: EmailSignUp): Promise<JsonObject> {
  if (!request.password) throw validationFailed('Signup requires a valid password');
  checkNewPassword(request.password, services.config.passwordPolicy);
  const email = parseEmail(request.email);

  const existing = await userByEmail(services.db, email);
  if (existing && (existing.email_confirmed_at !== null || existing.deleted_at !== null)) {
    return obfuscatedUser(email, request.data);
  }
  if (existing) return resendConfirmation(services, existing.id, email, request.redirect);

  const passwordHash = await hashPassword(request.password);
  const id = randomUUID();
  const identityData = emailIdentityData(id, email, false);
  const created = await services.db.transaction(async (tx) => {
    // The partial unique index decides a race between two sign-ups of one address.
    const inserted = await tx.query(
      `insert into auth.users (id, aud, role, email, encrypted_password, raw_app_meta_data, raw_user_meta_data)
       values ($1, 'authenticated', 'authenticated', $2, $3, $4::jsonb, $5::jsonb)
       on conflict (email) where is_sso_user = false do nothing
       returning id`,
      [id, email, passwordHash, JSON.stringify(emailAppMetadata), JSON.stringify({ ...request.data, ...identityData })],
    );
    if (inserted.length === 0) return undefined;
    await tx.query(
      `insert into auth.identities (provider_id, user_id, identity_data, provider, last_sign_in_at)
       values ($1::text, $1::uuid, $2::jsonb, 'email', now())`,
      [id, JSON.stringify(identityData)],
    );
    const send = await prepareLinkMail(services, tx, { id, email }, 'signup', request.redirect);
    const user = await userById(tx, id);
    if (!user) throw new Error('the new user was not stored');
    return { send, body: userJson(user, await identitiesOf(tx, id)) };
  });
  if (!created) return obfuscatedUser(email, request.data);
  created.send();
  return created.body;
}

async function resendConfirmation(services: BackendServices, id: string, email: string, redirect: string): Promise<JsonObject> {
  const result = await services.db.transaction(async (tx) => {
    const send = await prepareLinkMail(services, tx, { id, email }, 'signup', redirect);
    const user = await userById(tx, id);
    if (!user) throw new Error('the user disappeared during sign-up');
    return { send, body: userJson(user, await identitiesOf(tx, id)) };
  });
  result.send();
  return result.body;
}

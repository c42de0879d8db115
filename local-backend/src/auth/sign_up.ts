// POST /signup with an e-mail address and password. Confirmation is required, so the
// answer is a bare user and a confirmation mail. An address nobody has confirmed is
// still free: the newest sign-up replaces that account, so only whoever reads the
// newest mail can confirm it, and with the password they chose. A taken address
// (confirmed, or soft-deleted: those never come back) gets an answer shaped like a new
// account's, and no mail.
import { randomUUID } from 'node:crypto';
import type { SqlQueryable } from '../db/database.ts';
import type { BackendServices } from '../services.ts';
import { validationFailed, type JsonObject } from './auth_failure.ts';
import { parseEmail } from './email_address.ts';
import { checkNewPassword, hashPassword } from './password_rules.ts';
import { prepareLinkMail } from './auth_mail.ts';
import { identitiesOf, userByEmail, userById } from './user_records.ts';
import { userJson } from './user_json.ts';
import { emailAppMetadata, emailIdentityData, signUpUserMetadata } from './email_identity.ts';
import { discardUnconfirmedAccount } from './unconfirmed_account.ts';
import { madeUpSignUp } from './made_up_sign_up.ts';

export interface EmailSignUp {
  readonly email: string;
  readonly password: string | undefined;
  readonly data: JsonObject;
  readonly redirect: string;
}

interface NewAccount {
  readonly email: string;
  readonly passwordHash: string;
  readonly data: JsonObject;
  readonly redirect: string;
}

export async function signUpWithEmail(services: BackendServices, request: EmailSignUp): Promise<JsonObject> {
  if (!request.password) throw validationFailed('Signup requires a valid password');
  checkNewPassword(request.password, services.config.passwordPolicy);
  const email = parseEmail(request.email);
  // Hashed whether or not the address is free, so the answer's time does not tell.
  const passwordHash = await hashPassword(request.password);

  const created = await services.db.transaction(async (tx) => {
    const existing = await userByEmail(tx, email);
    if (existing && !(await discardUnconfirmedAccount(tx, existing.id))) return undefined;
    return createAccount(services, tx, { email, passwordHash, data: request.data, redirect: request.redirect });
  });
  if (!created) return madeUpSignUp(services.db, email, request.data);
  created.send();
  return created.body;
}

/** The account and its confirmation mail (to send after commit); undefined if the address was taken meanwhile. */
async function createAccount(services: BackendServices, tx: SqlQueryable, account: NewAccount) {
  const id = randomUUID();
  const identityData = emailIdentityData(id, account.email);
  // The partial unique index decides a race between two sign-ups of one address.
  const inserted = await tx.query(
    `insert into auth.users (id, aud, role, email, encrypted_password, raw_app_meta_data, raw_user_meta_data)
     values ($1, 'authenticated', 'authenticated', $2, $3, $4::jsonb, $5::jsonb)
     on conflict (email) where is_sso_user = false do nothing
     returning id`,
    [
      id,
      account.email,
      account.passwordHash,
      JSON.stringify(emailAppMetadata),
      JSON.stringify(signUpUserMetadata(account.data, identityData)),
    ],
  );
  if (inserted.length === 0) return undefined;
  await tx.query(
    `insert into auth.identities (provider_id, user_id, identity_data, provider, last_sign_in_at)
     values ($1::text, $1::uuid, $2::jsonb, 'email', now())`,
    [id, JSON.stringify(identityData)],
  );
  const send = await prepareLinkMail(services, tx, { id, email: account.email }, 'signup', account.redirect);
  const user = await userById(tx, id);
  if (!user) throw new Error('the new user was not stored');
  return { send, body: userJson(user, await identitiesOf(tx, id)) };
}

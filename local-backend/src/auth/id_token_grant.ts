// grant_type=id_token: signs in with a provider's ID token. The user is found by the
// (provider, sub) identity; a new one is made, or linked to an existing account when
// both sides have verified the same address. A verified address takes over from an
// e-mail sign-up nobody confirmed, which anyone could have made in the owner's name.
import { randomUUID } from 'node:crypto';
import type { SqlQueryable } from '../db/database.ts';
import type { BackendServices } from '../services.ts';
import { AuthFailure, type JsonObject } from './auth_failure.ts';
import { stringField } from './request_body.ts';
import type { IdTokenRequest, VerifiedIdToken } from './id_token_verifier.ts';
import { startSession, type SessionBody } from './sessions.ts';
import { isLockedOut, userByEmail, userById, type UserRow } from './user_records.ts';
import { discardUnconfirmedAccount } from './unconfirmed_account.ts';

export type VerifyIdToken = (request: IdTokenRequest) => Promise<VerifiedIdToken>;

const profileClaims = ['email', 'name', 'picture', 'given_name', 'family_name', 'locale', 'phone'] as const;

/** The identity data kept for the provider account: its profile claims, as the hosted service names them. */
export function identityDataOf({ issuer, claims }: VerifiedIdToken): JsonObject {
  const data: JsonObject = { iss: issuer.issuer, sub: claims.sub, provider_id: claims.sub };
  for (const key of profileClaims) if (typeof claims[key] === 'string') data[key] = claims[key];
  if (typeof data.email === 'string') data.email = data.email.toLowerCase();
  if (typeof claims.name === 'string') data.full_name = claims.name;
  if (typeof claims.picture === 'string') data.avatar_url = claims.picture;
  data.email_verified = claims.email_verified === true || claims.email_verified === 'true';
  data.phone_verified = false;
  return data;
}

function withProvider(appMetadata: JsonObject | null, provider: string): JsonObject {
  const current = Array.isArray(appMetadata?.providers) ? (appMetadata.providers as unknown[]) : [];
  const providers = current.includes(provider) ? current : [...current, provider];
  return { ...(appMetadata ?? {}), provider: appMetadata?.provider ?? provider, providers };
}

async function addIdentity(tx: SqlQueryable, userId: string, provider: string, data: JsonObject): Promise<void> {
  await tx.query(
    `insert into auth.identities (provider_id, user_id, identity_data, provider, last_sign_in_at)
     values ($1, $2, $3::jsonb, $4, now())`,
    [data.sub, userId, JSON.stringify(data), provider],
  );
}

async function userOfIdentity(tx: SqlQueryable, provider: string, data: JsonObject): Promise<string | undefined> {
  const [row] = await tx.query<{ user_id: string }>(
    `update auth.identities set identity_data = $3::jsonb, last_sign_in_at = now(), updated_at = now()
     where provider = $1 and provider_id = $2 returning user_id`,
    [provider, data.sub, JSON.stringify(data)],
  );
  return row?.user_id;
}

async function linkToAccount(tx: SqlQueryable, user: UserRow, provider: string, data: JsonObject): Promise<string> {
  if (data.email_verified !== true || user.email_confirmed_at === null) {
    throw new AuthFailure(422, 'email_exists', 'A user with this email address has already been registered');
  }
  await addIdentity(tx, user.id, provider, data);
  await tx.query('update auth.users set raw_app_meta_data = $2::jsonb, updated_at = now() where id = $1', [
    user.id,
    JSON.stringify(withProvider(user.raw_app_meta_data, provider)),
  ]);
  return user.id;
}

async function newUser(tx: SqlQueryable, provider: string, data: JsonObject): Promise<string> {
  const id = randomUUID();
  await tx.query(
    `insert into auth.users (id, aud, role, email, email_confirmed_at, raw_app_meta_data, raw_user_meta_data)
     values ($1, 'authenticated', 'authenticated', $2, case when $3::boolean then now() end, $4::jsonb, $5::jsonb)`,
    [
      id,
      typeof data.email === 'string' ? data.email : null,
      data.email_verified === true,
      JSON.stringify({ provider, providers: [provider] }),
      JSON.stringify(data),
    ],
  );
  await addIdentity(tx, id, provider, data);
  return id;
}

/** The account the provider identity joins: one holding its address, or a new one. */
async function accountOfAddress(tx: SqlQueryable, provider: string, data: JsonObject): Promise<string> {
  const existing = typeof data.email === 'string' ? await userByEmail(tx, data.email) : undefined;
  if (!existing) return newUser(tx, provider, data);
  if (data.email_verified === true && (await discardUnconfirmedAccount(tx, existing.id))) {
    return newUser(tx, provider, data);
  }
  return linkToAccount(tx, existing, provider, data);
}

export async function idTokenGrant(services: BackendServices, verify: VerifyIdToken, body: JsonObject): Promise<SessionBody> {
  if (body.link_identity === true) {
    throw new AuthFailure(404, 'manual_linking_disabled', 'Manual linking is disabled');
  }
  const verified = await verify({
    provider: stringField(body, 'provider'),
    issuer: stringField(body, 'issuer'),
    idToken: stringField(body, 'id_token'),
    nonce: stringField(body, 'nonce'),
  });
  const provider = verified.issuer.provider;
  const data = identityDataOf(verified);
  return services.db.transaction(async (tx) => {
    const userId = (await userOfIdentity(tx, provider, data)) ?? (await accountOfAddress(tx, provider, data));
    const user = await userById(tx, userId);
    if (!user || isLockedOut(user)) throw new AuthFailure(400, 'user_banned', 'User is banned');
    return startSession(services, tx, userId, 'oauth');
  });
}

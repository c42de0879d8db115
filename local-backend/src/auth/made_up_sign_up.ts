// The answer to a sign-up for an address that is taken: in every key and type what a
// new account's answer is, with a fresh id and the time now, and nothing of the
// account that holds the address. Only its user metadata is the sign-up's own data,
// as the hosted service answers: that is how the app tells the user the address is
// registered, so hiding it would break the sign-up screen.
import { randomUUID } from 'node:crypto';
import type { SqlQueryable } from '../db/database.ts';
import type { JsonObject } from './auth_failure.ts';
import { emailAppMetadata, emailIdentityData } from './email_identity.ts';
import type { IdentityRow, Timestamp, UserRow } from './user_records.ts';
import { userJson } from './user_json.ts';

export async function madeUpSignUp(db: SqlQueryable, email: string, data: JsonObject): Promise<JsonObject> {
  const id = randomUUID();
  const identityData = emailIdentityData(id, email);
  // Through the database, as a stored account is: its clock and jsonb's key order.
  const [row] = await db.query<{ now: Timestamp; user_metadata: JsonObject; identity_data: JsonObject }>(
    'select now() as now, $1::jsonb as user_metadata, $2::jsonb as identity_data',
    [JSON.stringify(data), JSON.stringify(identityData)],
  );
  if (!row) throw new Error('the database answered no row');
  const { now } = row;
  const user: UserRow = {
    id, aud: 'authenticated', role: 'authenticated', email, phone: null, encrypted_password: null,
    email_confirmed_at: null, phone_confirmed_at: null, confirmed_at: null,
    confirmation_sent_at: now, recovery_sent_at: null, last_sign_in_at: null,
    raw_app_meta_data: emailAppMetadata, raw_user_meta_data: row.user_metadata,
    is_anonymous: false, banned_until: null, deleted_at: null, created_at: now, updated_at: now, banned: false,
  };
  const identity: IdentityRow = {
    id: randomUUID(), provider_id: id, user_id: id, identity_data: row.identity_data, provider: 'email', email,
    last_sign_in_at: now, created_at: now, updated_at: now,
  };
  return userJson(user, [identity]);
}

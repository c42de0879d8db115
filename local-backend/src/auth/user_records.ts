// Reading auth.users and auth.identities rows; writes live with the flows that make them.
import type { SqlQueryable } from '../db/database.ts';
import type { JsonObject } from './auth_failure.ts';

export type Timestamp = Date | string | null;

export interface UserRow {
  readonly id: string;
  readonly aud: string | null;
  readonly role: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly encrypted_password: string | null;
  readonly email_confirmed_at: Timestamp;
  readonly phone_confirmed_at: Timestamp;
  readonly confirmed_at: Timestamp;
  readonly confirmation_sent_at: Timestamp;
  readonly recovery_sent_at: Timestamp;
  readonly last_sign_in_at: Timestamp;
  readonly raw_app_meta_data: JsonObject | null;
  readonly raw_user_meta_data: JsonObject | null;
  readonly is_anonymous: boolean;
  readonly banned_until: Timestamp;
  readonly deleted_at: Timestamp;
  readonly created_at: Timestamp;
  readonly updated_at: Timestamp;
  /** banned_until lies in the future (judged by the database clock). */
  readonly banned: boolean;
}

export interface IdentityRow {
  readonly id: string;
  readonly provider_id: string;
  readonly user_id: string;
  readonly identity_data: JsonObject;
  readonly provider: string;
  readonly email: string | null;
  readonly last_sign_in_at: Timestamp;
  readonly created_at: Timestamp;
  readonly updated_at: Timestamp;
}

const userColumns = `id, aud, role, email, phone, encrypted_password, email_confirmed_at, phone_confirmed_at,
  confirmed_at, confirmation_sent_at, recovery_sent_at, last_sign_in_at, raw_app_meta_data, raw_user_meta_data,
  is_anonymous, banned_until, deleted_at, created_at, updated_at, coalesce(banned_until > now(), false) as banned`;

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Whether the text is a UUID; checked before a query casts it, so a bad value cannot fail the query. */
export function isUuid(value: string): boolean {
  return uuidPattern.test(value);
}

/** Refused at every sign-in: banned, or soft-deleted. */
export function isLockedOut(user: UserRow): boolean {
  return user.banned || user.deleted_at !== null;
}

export async function userById(db: SqlQueryable, id: string): Promise<UserRow | undefined> {
  if (!isUuid(id)) return undefined;
  const [row] = await db.query<UserRow>(`select ${userColumns} from auth.users where id = $1`, [id]);
  return row;
}

/** Deleted users included: their addresses stay taken. */
export async function userByEmail(db: SqlQueryable, email: string): Promise<UserRow | undefined> {
  const [row] = await db.query<UserRow>(
    `select ${userColumns} from auth.users where email = $1 and is_sso_user = false`,
    [email.toLowerCase()],
  );
  return row;
}

export type LinkKind = 'confirmation' | 'recovery';

/** The user a link token (by its hash) belongs to, while the link is younger than 24 hours. */
export async function userByLinkToken(db: SqlQueryable, kind: LinkKind, hash: string): Promise<UserRow | undefined> {
  const [row] = await db.query<UserRow>(
    `select ${userColumns} from auth.users
     where ${kind}_token = $1 and ${kind}_sent_at > now() - interval '24 hours'
     for update`,
    [hash],
  );
  return row;
}

export function identitiesOf(db: SqlQueryable, userId: string): Promise<IdentityRow[]> {
  return db.query<IdentityRow>(
    `select id, provider_id, user_id, identity_data, provider, email, last_sign_in_at, created_at, updated_at
     from auth.identities where user_id = $1 order by created_at, id`,
    [userId],
  );
}

// Acting as an API caller the way the REST service does: one transaction with the
// caller's role and JWT claims set locally.
import { randomUUID } from 'node:crypto';
import type { SqlDatabase, SqlQueryable } from '@olvano/local-backend/db';

export type Caller =
  | { readonly role: 'anon' }
  | { readonly role: 'authenticated'; readonly id: string; readonly isAnonymous?: boolean }
  | { readonly role: 'service_role' };

export const anon: Caller = { role: 'anon' };
export const serviceRole: Caller = { role: 'service_role' };

export function claimsOf(caller: Caller): Record<string, unknown> {
  if (caller.role !== 'authenticated') return { role: caller.role };
  return { role: 'authenticated', sub: caller.id, aud: 'authenticated', is_anonymous: caller.isAnonymous ?? false };
}

export function actAs<T>(db: SqlDatabase, caller: Caller, work: (tx: SqlQueryable) => Promise<T>): Promise<T> {
  return db.transaction(async (tx) => {
    await tx.query("select set_config('request.jwt.claims', $1, true)", [JSON.stringify(claimsOf(caller))]);
    // The role name comes from the fixed union above, never from input.
    await tx.exec(`set local role ${caller.role}`);
    return work(tx);
  });
}

/** Runs one query as `caller` and returns its rows. */
export function queryAs<Row = Record<string, unknown>>(
  db: SqlDatabase,
  caller: Caller,
  sql: string,
  params: readonly unknown[] = [],
): Promise<Row[]> {
  return actAs(db, caller, (tx) => tx.query<Row>(sql, params));
}

/** Adds an account to auth.users the way sign-up does, and returns it as a caller. */
export async function createUser(
  db: SqlDatabase,
  options: { email?: string; anonymous?: boolean } = {},
): Promise<Caller & { role: 'authenticated'; id: string; email: string | null }> {
  const id = randomUUID();
  const email = options.anonymous ? null : (options.email ?? `${id.slice(0, 8)}@example.test`);
  await db.query(
    'insert into auth.users (id, email, is_anonymous, email_confirmed_at) values ($1, $2, $3, now())',
    [id, email, options.anonymous ?? false],
  );
  return { role: 'authenticated', id, email, isAnonymous: options.anonymous ?? false };
}

import type { SqlDatabase, SqlQueryable } from './database.ts';
import type { Claims } from '../jwt.ts';

/** The database roles a request may act as: those the hosted gateway's login can switch to. */
export const apiRoles = ['anon', 'authenticated', 'service_role'] as const;
export type ApiRole = (typeof apiRoles)[number];

export function isApiRole(role: unknown): role is ApiRole {
  return typeof role === 'string' && (apiRoles as readonly string[]).includes(role);
}

/**
 * Runs `work` in one transaction as the caller: the role switched for real and the
 * claims in request.jwt.claims, so row rules apply as on the hosted service.
 */
export function runAs<T>(
  db: SqlDatabase,
  claims: Claims & { role: ApiRole },
  work: (tx: SqlQueryable) => Promise<T>,
  options: { readOnly?: boolean } = {},
): Promise<T> {
  return db.transaction(async (tx) => {
    if (options.readOnly) await tx.exec('set transaction read only');
    await tx.query(
      "select set_config('search_path', 'public, extensions', true), set_config('request.jwt.claims', $1, true), set_config('role', $2, true)",
      [JSON.stringify(claims), claims.role],
    );
    return work(tx);
  });
}

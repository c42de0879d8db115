// Optional filters: screens pass a value that may be absent, and absent means "any".
import type { SupaFilterQuery } from '../supabase.ts';

/** `query` with the condition `column` = `value`, or unchanged when `value` is null or undefined. */
export function eqOrNull<Q extends SupaFilterQuery>(query: Q, column: string, value: unknown): Q {
  // `eq` returns the query it was called on; the union of query types hides that.
  return value === null || value === undefined ? query : (query.eq(column, value) as Q);
}

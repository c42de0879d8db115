// Calls of database functions: arguments by name, converted to the declared types by
// the database (json_to_record), the answer rendered as the hosted service does.
import type { SqlQueryable } from '../db/database.ts';
import type { Catalog, FunctionInfo } from './catalog.ts';
import { RestError } from './rest_error.ts';
import { Params, quoteIdent } from './sql_builder.ts';

export function findFunction(catalog: Catalog, name: string, given: readonly string[]): FunctionInfo {
  const names = [...given].sort();
  const matches = (catalog.functions.get(name) ?? []).filter((fn) => {
    const known = new Set(fn.arguments.map((arg) => arg.name));
    return names.every((arg) => known.has(arg)) &&
      fn.arguments.every((arg) => arg.hasDefault || names.includes(arg.name));
  });
  if (matches.length > 1) {
    throw new RestError(300, 'PGRST203', `Could not choose the best candidate function between several public.${name} functions`);
  }
  const [match] = matches;
  if (!match) {
    const list = names.join(', ');
    throw new RestError(
      404, 'PGRST202',
      `Could not find the function public.${name}(${list}) in the schema cache`,
      `Searched for the function public.${name} with parameters ${list} or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.`,
    );
  }
  return match;
}

/** The function's answer as JSON text, or null for a function that returns nothing. */
export async function callFunction(
  tx: SqlQueryable, fn: FunctionInfo, args: Readonly<Record<string, unknown>>,
): Promise<string | null> {
  const params = new Params();
  const given = fn.arguments.filter((arg) => Object.hasOwn(args, arg.name));
  const call = `public.${quoteIdent(fn.name)}(${given.map((arg) => `${quoteIdent(arg.name)} => r.${quoteIdent(arg.name)}`).join(', ')})`;
  const source = given.length === 0
    ? ''
    : ` from json_to_record(${params.add(JSON.stringify(args))}::json) as r(${given.map((arg) => `${quoteIdent(arg.name)} ${arg.type}`).join(', ')})`;
  let sql: string;
  if (fn.returnsVoid) sql = `select ${call}${source}`;
  else if (fn.returnsSet) {
    sql = `select coalesce(json_agg(result), '[]')::text as body${source ? `${source} cross join lateral` : ' from'} ${call} as result`;
  } else sql = `select to_json(${call})::text as body${source}`;
  const [row] = await tx.query<{ body: string | null }>(sql, params.values);
  return fn.returnsVoid ? null : (row?.body ?? 'null');
}

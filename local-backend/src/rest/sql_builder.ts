// Turns a checked request into SQL: identifiers only from the catalogue, quoted;
// every value a bound parameter.
import type { TableInfo } from './catalog.ts';
import type { Filter, Ordering, ReadQuery } from './query_params.ts';
import { RestError } from './rest_error.ts';

export function quoteIdent(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/** Collects parameters and hands out their $n placeholders. */
export class Params {
  readonly values: unknown[] = [];

  add(value: unknown): string {
    this.values.push(value);
    return `$${this.values.length}`;
  }
}

export function checkColumn(table: TableInfo, column: string): string {
  if (!table.columns.has(column)) {
    throw new RestError(400, '42703', `column ${table.name}.${column} does not exist`);
  }
  return quoteIdent(column);
}

const comparisons: Record<string, string> = { eq: '=', neq: '<>', gt: '>', gte: '>=', lt: '<', lte: '<=', like: 'like', ilike: 'ilike' };

function condition(table: TableInfo, filter: Filter, params: Params): string {
  const column = checkColumn(table, filter.column);
  let sql: string;
  if (filter.operator === 'is') {
    sql = filter.value === 'not_null' ? `${column} is not null` : `${column} is ${filter.value}`;
  } else if (filter.operator === 'in') {
    // Compared as text, so one array parameter serves every column type.
    sql = `${column}::text = any (${params.add(filter.value)}::text[])`;
  } else {
    const value = filter.value as string;
    const bound = filter.operator === 'like' || filter.operator === 'ilike' ? value.replaceAll('*', '%') : value;
    sql = `${column} ${comparisons[filter.operator]} ${params.add(bound)}`;
  }
  return filter.negated ? `not (${sql})` : sql;
}

export function whereClause(table: TableInfo, filters: readonly Filter[], params: Params): string {
  return filters.length === 0 ? '' : ` where ${filters.map((filter) => condition(table, filter, params)).join(' and ')}`;
}

export function orderClause(table: TableInfo, order: readonly Ordering[]): string {
  if (order.length === 0) return '';
  const terms = order.map((term) => {
    const nulls = term.nulls === undefined ? '' : ` nulls ${term.nulls}`;
    return `${checkColumn(table, term.column)} ${term.descending ? 'desc' : 'asc'}${nulls}`;
  });
  return ` order by ${terms.join(', ')}`;
}

/** LIMIT and OFFSET; `maxRows` caps the limit, as the hosted service caps every answer. */
export function pageClause(query: Pick<ReadQuery, 'limit' | 'offset'>, params: Params, maxRows?: number): string {
  const rows = maxRows === undefined ? query.limit : Math.min(query.limit ?? maxRows, maxRows);
  const limit = rows === undefined ? '' : ` limit ${params.add(rows)}`;
  const offset = query.offset === undefined ? '' : ` offset ${params.add(query.offset)}`;
  return limit + offset;
}

export function selectList(table: TableInfo, columns: readonly string[] | null): string {
  return columns === null ? '*' : columns.map((column) => checkColumn(table, column)).join(', ');
}

/**
 * Wraps a row source into one JSON array, the way the hosted service renders rows;
 * `total` is a query for how many rows there are beyond the page, when that is wanted.
 */
export function jsonRows(source: string, total?: string): string {
  const counted = total === undefined ? '' : `, (${total}) as total`;
  return `select coalesce(json_agg(row_to_json(rows)), '[]')::text as body, count(*)::int as count${counted} from (${source}) rows`;
}

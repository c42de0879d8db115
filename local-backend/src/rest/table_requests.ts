// Reads and writes of one table, each as one statement that answers its rows as JSON.
import type { SqlQueryable } from '../db/database.ts';
import type { TableInfo } from './catalog.ts';
import type { ReadQuery } from './query_params.ts';
import { RestError } from './rest_error.ts';
import { Params, jsonRows, orderClause, pageClause, quoteIdent, selectList, whereClause } from './sql_builder.ts';

export interface RowsResult {
  /** The rows as a JSON array text. */
  readonly body: string;
  readonly count: number;
}

async function rows(tx: SqlQueryable, sql: string, params: Params): Promise<RowsResult> {
  const [result] = await tx.query<RowsResult>(sql, params.values);
  return result ?? { body: '[]', count: 0 };
}

export function readRows(tx: SqlQueryable, table: TableInfo, query: ReadQuery): Promise<RowsResult> {
  const params = new Params();
  const source =
    `select ${selectList(table, query.columns)} from public.${quoteIdent(table.name)}` +
    whereClause(table, query.filters, params) +
    orderClause(table, query.order) +
    pageClause(query, params);
  return rows(tx, jsonRows(source), params);
}

/** The body's rows and the columns they set; keys that are not columns are refused. */
export function bodyColumns(table: TableInfo, body: unknown, columnsParam: string | null): { records: object[]; columns: string[] } {
  const records = Array.isArray(body) ? body : [body];
  if (records.length === 0 && Array.isArray(body)) return { records: [], columns: [] };
  if (!records.every((record) => typeof record === 'object' && record !== null && !Array.isArray(record))) {
    throw new RestError(400, 'PGRST102', 'All object keys must match', null, null);
  }
  const columns = columnsParam !== null
    ? columnsParam.split(',').map((column) => column.trim().replace(/^"(.*)"$/, '$1'))
    : [...new Set(records.flatMap((record) => Object.keys(record)))];
  for (const column of columns) {
    if (!table.columns.has(column)) {
      throw new RestError(400, 'PGRST204', `Could not find the '${column}' column of '${table.name}' in the schema cache`);
    }
  }
  return { records, columns };
}

// Written rows come back through the same select list and page as a read.
function representation(table: TableInfo, query: ReadQuery, params: Params): string {
  return `select ${selectList(table, query.columns)} from written` + orderClause(table, query.order) + pageClause(query, params);
}

export function insertRows(
  tx: SqlQueryable, table: TableInfo, body: unknown, columnsParam: string | null, query: ReadQuery,
): Promise<RowsResult> {
  const { records, columns } = bodyColumns(table, body, columnsParam);
  const params = new Params();
  const target = `public.${quoteIdent(table.name)}`;
  const quoted = columns.map(quoteIdent).join(', ');
  // json_populate_recordset converts each JSON value to its column's type.
  const insert = columns.length === 0
    ? `insert into ${target} default values returning *`
    : `insert into ${target} (${quoted}) select ${quoted} from json_populate_recordset(null::${target}, ${params.add(JSON.stringify(records))}::json) returning *`;
  if (records.length === 0) return Promise.resolve({ body: '[]', count: 0 });
  return rows(tx, `with written as (${insert}) ${jsonRows(representation(table, query, params))}`, params);
}

export function updateRows(tx: SqlQueryable, table: TableInfo, body: unknown, query: ReadQuery): Promise<RowsResult> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new RestError(400, 'PGRST102', 'An update needs one JSON object');
  }
  const { columns } = bodyColumns(table, body, null);
  const params = new Params();
  const target = `public.${quoteIdent(table.name)}`;
  if (columns.length === 0) return Promise.resolve({ body: '[]', count: 0 });
  const quoted = columns.map(quoteIdent).join(', ');
  // The new values come from one sub-select, so the filters name only the table's columns.
  const update =
    `update ${target} set (${quoted}) = (select ${quoted} from json_populate_record(null::${target}, ${params.add(JSON.stringify(body))}::json))` +
    whereClause(table, query.filters, params) +
    ' returning *';
  return rows(tx, `with written as (${update}) ${jsonRows(representation(table, { ...query, filters: [] }, params))}`, params);
}

export function deleteRows(tx: SqlQueryable, table: TableInfo, query: ReadQuery): Promise<RowsResult> {
  const params = new Params();
  const target = `public.${quoteIdent(table.name)}`;
  const remove = `delete from ${target}` + whereClause(table, query.filters, params) + ' returning *';
  return rows(tx, `with written as (${remove}) ${jsonRows(representation(table, { ...query, filters: [] }, params))}`, params);
}


// Reads and writes of one table, each as one statement that answers its rows as JSON.
import type { SqlQueryable } from '../db/database.ts';
import type { TableInfo } from './catalog.ts';
import type { ReadQuery } from './query_params.ts';
import { RestError, limitWithoutOrder } from './rest_error.ts';
import { Params, jsonRows, orderClause, pageClause, quoteIdent, selectList, whereClause } from './sql_builder.ts';

export interface RowsResult {
  /** The rows as a JSON array text. */
  readonly body: string;
  /** The rows in `body`. */
  readonly count: number;
  /** Every row a write touched, or a read matched when it was asked to count them. */
  readonly total?: number;
}

async function rows(tx: SqlQueryable, sql: string, params: Params): Promise<RowsResult> {
  const [result] = await tx.query<RowsResult>(sql, params.values);
  return result ?? { body: '[]', count: 0 };
}

/** At most `maxRows` rows, however many are asked for; with `counted`, the total of all that match too. */
export function readRows(
  tx: SqlQueryable, table: TableInfo, query: ReadQuery, { maxRows, counted }: { maxRows: number; counted: boolean },
): Promise<RowsResult> {
  const params = new Params();
  const from = `public.${quoteIdent(table.name)}`;
  const source =
    `select ${selectList(table, query.columns)} from ${from}` +
    whereClause(table, query.filters, params) +
    orderClause(table, query.order) +
    pageClause(query, params, maxRows);
  const total = counted ? `select count(*)::int from ${from}${whereClause(table, query.filters, params)}` : undefined;
  return rows(tx, jsonRows(source, total), params);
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

const unpaged = { limit: undefined, offset: undefined };

// Written rows come back through the same select list as a read, at most `maxRows`
// of them; `page` is the limit and offset of the answer, when they did not shape the write.
function answerRows(table: TableInfo, query: ReadQuery, page: Pick<ReadQuery, 'limit' | 'offset'>, maxRows: number, params: Params): string {
  const representation = `select ${selectList(table, query.columns)} from written` + orderClause(table, query.order) + pageClause(page, params, maxRows);
  return jsonRows(representation, 'select count(*)::int from written');
}

/**
 * The rows an update or delete may touch. With a limit or an offset only those of the
 * ordered page, as the hosted service limits a write, and never without an order.
 * Postgres has no LIMIT on UPDATE or DELETE, so the page's rows are named by their
 * physical address (ctid), which never matches more rows than it names.
 */
function targetRows(table: TableInfo, query: ReadQuery, params: Params): string {
  const where = whereClause(table, query.filters, params);
  if (query.limit === undefined && query.offset === undefined) return where;
  if (query.order.length === 0) throw limitWithoutOrder();
  const page = `select ctid from public.${quoteIdent(table.name)}${where}${orderClause(table, query.order)}${pageClause(query, params)}`;
  return ` where ctid = any (array(${page}))`;
}

// Every row of the body is inserted; the limit and offset shape only the answer.
export function insertRows(
  tx: SqlQueryable, table: TableInfo, body: unknown, columnsParam: string | null, query: ReadQuery, maxRows: number,
): Promise<RowsResult> {
  const { records, columns } = bodyColumns(table, body, columnsParam);
  const params = new Params();
  const target = `public.${quoteIdent(table.name)}`;
  const quoted = columns.map(quoteIdent).join(', ');
  // json_populate_recordset converts each JSON value to its column's type.
  const insert = columns.length === 0
    ? `insert into ${target} default values returning *`
    : `insert into ${target} (${quoted}) select ${quoted} from json_populate_recordset(null::${target}, ${params.add(JSON.stringify(records))}::json) returning *`;
  if (records.length === 0) return Promise.resolve({ body: '[]', count: 0, total: 0 });
  return rows(tx, `with written as (${insert}) ${answerRows(table, query, query, maxRows, params)}`, params);
}

export function updateRows(tx: SqlQueryable, table: TableInfo, body: unknown, query: ReadQuery, maxRows: number): Promise<RowsResult> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new RestError(400, 'PGRST102', 'An update needs one JSON object');
  }
  const { columns } = bodyColumns(table, body, null);
  const params = new Params();
  const target = `public.${quoteIdent(table.name)}`;
  const values = params.add(JSON.stringify(body));
  const where = targetRows(table, query, params);
  if (columns.length === 0) return Promise.resolve({ body: '[]', count: 0, total: 0 });
  const quoted = columns.map(quoteIdent).join(', ');
  // The new values come from one sub-select, so the filters name only the table's columns.
  const update =
    `update ${target} set (${quoted}) = (select ${quoted} from json_populate_record(null::${target}, ${values}::json))` +
    where +
    ' returning *';
  return rows(tx, `with written as (${update}) ${answerRows(table, query, unpaged, maxRows, params)}`, params);
}

export function deleteRows(tx: SqlQueryable, table: TableInfo, query: ReadQuery, maxRows: number): Promise<RowsResult> {
  const params = new Params();
  const target = `public.${quoteIdent(table.name)}`;
  const remove = `delete from ${target}` + targetRows(table, query, params) + ' returning *';
  return rows(tx, `with written as (${remove}) ${answerRows(table, query, unpaged, maxRows, params)}`, params);
}


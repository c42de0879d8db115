// /rest/v1: the part of the hosted REST interface that the app's calls use. Each
// request runs in its own transaction as its caller, so row rules decide.
import { Hono, type Context } from 'hono';
import type { BackendServices } from '../services.ts';
import { requireApiKey, callerOf, CallerFailure, type Caller } from '../gateway/keys.ts';
import { runAs } from '../db/run_as.ts';
import { loadCatalog, type Catalog, type TableInfo } from './catalog.ts';
import { parseReadQuery, isReservedKey } from './query_params.ts';
import { RestError, fromDatabaseError, notSingle } from './rest_error.ts';
import { deleteRows, insertRows, readRows, updateRows, type RowsResult } from './table_requests.ts';
import { callFunction, findFunction } from './rpc_request.ts';
import { jsonBody } from './request_body.ts';
import { contentRange, rangeStatus, wantsCount, type RowRange } from './row_range.ts';

const objectType = 'application/vnd.pgrst.object+json';

function errorResponse(c: Context, error: RestError): Response {
  return c.json(error.body, error.status as 400, { 'Proxy-Status': `PostgREST; error=${error.body.code}` });
}

function wantsObject(c: Context): boolean {
  return (c.req.header('accept') ?? '').includes(objectType);
}

function preferences(c: Context): Set<string> {
  return new Set((c.req.header('prefer') ?? '').split(',').map((value) => value.trim()).filter(Boolean));
}

function checkProfile(c: Context): void {
  const profile = c.req.header(c.req.method === 'GET' || c.req.method === 'HEAD' ? 'accept-profile' : 'content-profile');
  if (profile !== undefined && profile !== 'public') {
    throw new RestError(406, 'PGRST106', `Invalid schema: ${profile}`, null, 'Only the following schemas are exposed: public');
  }
}

function tableOf(catalog: Catalog, name: string): TableInfo {
  const table = catalog.tables.get(name);
  if (!table) throw new RestError(404, 'PGRST205', `Could not find the table 'public.${name}' in the schema cache`);
  return table;
}

/** Rows as the client expects them: an array, or one bare object when asked for. */
function rowsResponse(c: Context, result: RowsResult, status: number, range: RowRange = { offset: 0, answered: result.count }): Response {
  const headers = { 'Content-Range': contentRange(range) };
  if (wantsObject(c)) {
    if (result.count !== 1) throw notSingle(result.count);
    const [row] = JSON.parse(result.body) as unknown[];
    return c.body(JSON.stringify(row), status as 200, { ...headers, 'Content-Type': `${objectType}; charset=utf-8` });
  }
  const answer = rangeStatus(range, status) as 200;
  const json = { ...headers, 'Content-Type': 'application/json; charset=utf-8' };
  return c.req.method === 'HEAD' ? c.body(null, answer, json) : c.body(result.body, answer, json);
}

export function restRoutes(services: BackendServices): Hono {
  const app = new Hono();
  let catalog: Promise<Catalog> | undefined;
  const currentCatalog = () => (catalog ??= loadCatalog(services.db));

  app.use('*', requireApiKey(services.keys));

  // Every request: its caller, then its work in one transaction as that caller.
  const handle = (work: (c: Context, caller: Caller, catalog: Catalog) => Promise<Response>) => async (c: Context) => {
    let caller: Caller | undefined;
    try {
      checkProfile(c);
      const resolved = await callerOf(c, services.config.jwtSecret);
      if (resolved instanceof CallerFailure) throw new RestError(401, resolved.code, resolved.message, resolved.details);
      caller = resolved;
      return await work(c, caller, await currentCatalog());
    } catch (error) {
      if (error instanceof RestError) return errorResponse(c, error);
      return errorResponse(c, fromDatabaseError(error, caller?.role !== 'authenticated' && caller?.role !== 'service_role'));
    }
  };

  // The gateway takes a key sent in the address out of it, as the hosted one does
  // (hide_credentials): what reaches the tables is the query alone.
  const params = (c: Context) => {
    const query = new URL(c.req.url).searchParams;
    query.delete('apikey');
    return query;
  };
  const name = (c: Context, key: string) => c.req.param(key) ?? '';
  const { maxRows } = services.config;

  app.on(['GET', 'HEAD'], '/rpc/:fn', handle(async (c, caller, catalog) => {
    const args = Object.fromEntries([...params(c)].filter(([key]) => !isReservedKey(key)));
    const fn = findFunction(catalog, name(c, 'fn'), Object.keys(args));
    const body = await runAs(services.db, caller, (tx) => callFunction(tx, fn, args), { readOnly: true });
    return body === null ? c.body(null, 204) : c.body(body, 200, { 'Content-Type': 'application/json; charset=utf-8' });
  }));

  app.post('/rpc/:fn', handle(async (c, caller, catalog) => {
    const body = await jsonBody(c);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new RestError(400, 'PGRST102', 'Function arguments must be a JSON object');
    }
    const args = body as Record<string, unknown>;
    const fn = findFunction(catalog, name(c, 'fn'), Object.keys(args));
    const answer = await runAs(services.db, caller, (tx) => callFunction(tx, fn, args), { readOnly: !fn.volatile });
    return answer === null ? c.body(null, 204) : c.body(answer, 200, { 'Content-Type': 'application/json; charset=utf-8' });
  }));

  app.on(['PUT', 'PATCH', 'DELETE'], '/rpc/:fn', (c) =>
    errorResponse(c, new RestError(405, 'PGRST101', `Cannot use the ${c.req.method} method on RPC`)));

  app.on(['GET', 'HEAD'], '/:table', handle(async (c, caller, catalog) => {
    const table = tableOf(catalog, name(c, 'table'));
    const query = parseReadQuery(params(c));
    const counted = wantsCount(preferences(c));
    const result = await runAs(services.db, caller, (tx) => readRows(tx, table, query, { maxRows, counted }), { readOnly: true });
    return rowsResponse(c, result, 200, { offset: query.offset ?? 0, answered: result.count, total: result.total });
  }));

  // Writes answer their rows only when asked (Prefer: return=representation), at most
  // max_rows of them; a single-object request whose write touched another number of
  // rows is rolled back.
  const write = (run: (c: Context, table: TableInfo, body: unknown) => Parameters<typeof runAs<RowsResult>>[2]) =>
    handle(async (c, caller, catalog) => {
      const table = tableOf(catalog, name(c, 'table'));
      const body = c.req.method === 'DELETE' ? undefined : await jsonBody(c);
      const represent = preferences(c).has('return=representation');
      const result = await runAs(services.db, caller, async (tx) => {
        const rows = await run(c, table, body)(tx);
        const touched = rows.total ?? rows.count;
        if (represent && wantsObject(c) && touched !== 1) throw notSingle(touched);
        return rows;
      });
      if (!represent) return c.body(null, c.req.method === 'POST' ? 201 : 204);
      return rowsResponse(c, result, c.req.method === 'POST' ? 201 : 200);
    });

  app.post('/:table', write((c, table, body) => (tx) =>
    insertRows(tx, table, body, params(c).get('columns'), parseReadQuery(params(c), () => false), maxRows)));
  app.patch('/:table', write((c, table, body) => (tx) => updateRows(tx, table, body, parseReadQuery(params(c)), maxRows)));
  app.delete('/:table', write((c, table) => (tx) => deleteRows(tx, table, parseReadQuery(params(c)), maxRows)));

  return app;
}

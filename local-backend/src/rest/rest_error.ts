// The hosted REST service's error shape and the HTTP status of each kind of failure.

export interface RestErrorBody {
  readonly code: string;
  readonly details: string | null;
  readonly hint: string | null;
  readonly message: string;
}

export class RestError extends Error {
  readonly status: number;
  readonly body: RestErrorBody;

  constructor(status: number, code: string, message: string, details: string | null = null, hint: string | null = null) {
    super(message);
    this.status = status;
    this.body = { code, details, hint, message };
  }
}

interface DatabaseErrorLike {
  code?: unknown;
  message?: unknown;
  detail?: unknown;
  hint?: unknown;
}

function statusOf(code: string, message: string, anonymous: boolean): number {
  if (code === '42501') return anonymous ? 401 : 403;
  if (code === '23505' || code === '23503') return 409;
  if (code === '42P01' || code === '42883') return 404;
  if (code === '25006') return 405;
  if (code === '22023' && /^role .* does not exist$/.test(message)) return 401;
  if (code === 'P0001') return 400;
  if (/^(08|53)/.test(code) || code === '57P01') return 503;
  if (/^PT\d{3}$/.test(code)) return Number(code.slice(2));
  if (/^(22|23|42)/.test(code)) return 400;
  // A program limit (too many columns, nesting too deep, a value too long for its
  // index) is reached through what the request sent, so it is the client's to change.
  if (code.startsWith('54')) return 400;
  return 500;
}

/** A database error as the hosted service answers it (401 or 403 for a refusal, by role). */
export function fromDatabaseError(error: unknown, anonymous: boolean): RestError {
  const e = (typeof error === 'object' && error !== null ? error : {}) as DatabaseErrorLike;
  const code = typeof e.code === 'string' ? e.code : 'XX000';
  const message = typeof e.message === 'string' ? e.message : String(error);
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  return new RestError(statusOf(code, message, anonymous), code, message, text(e.detail), text(e.hint));
}

export const notSingle = (rows: number) =>
  new RestError(406, 'PGRST116', 'Cannot coerce the result to a single JSON object', `The result contains ${rows} rows`);

export const limitWithoutOrder = () =>
  new RestError(400, 'PGRST109', "A 'limit' was applied without an explicit 'order'", null, "Apply an 'order' using unique column(s)");

export const offsetPastTotal = (offset: number, total: number) =>
  new RestError(416, 'PGRST103', 'Requested range not satisfiable', `An offset of ${offset} was requested, but there are only ${total} rows.`);

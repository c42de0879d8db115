// The two error shapes of /auth/v1: the dated API format ({code, message}) that the
// client reads its error codes from, and the OAuth shape the id_token grant answers in.
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { printable } from '../log_text.ts';

export type JsonObject = Record<string, unknown>;

export class AuthFailure extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: string,
    message: string,
    /** Extra body keys, e.g. `weak_password`. */
    readonly extra: JsonObject = {},
  ) {
    super(message);
  }
}

export class OAuthFailure extends Error {
  constructor(readonly error: string, readonly description: string) {
    super(description);
  }
}

export function validationFailed(message: string): AuthFailure {
  return new AuthFailure(400, 'validation_failed', message);
}

function databaseCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? ` ${code}` : '';
}

/**
 * The response for anything a handler threw. Unexpected errors are logged by kind
 * only: their messages can quote request values, and those may be secrets.
 */
export function failureResponse(c: Context, error: unknown, log: (line: string) => void): Response {
  if (error instanceof AuthFailure) {
    return c.json({ code: error.code, error_code: error.code, message: error.message, ...error.extra }, error.status, {
      'x-sb-error-code': error.code,
    });
  }
  if (error instanceof OAuthFailure) {
    return c.json({ error: error.error, error_description: error.description }, 400);
  }
  const kind = error instanceof Error ? error.constructor.name : typeof error;
  log(`auth: unexpected failure in ${c.req.method} ${printable(c.req.path)} (${kind}${databaseCode(error)})`);
  return c.json(
    { code: 'unexpected_failure', error_code: 'unexpected_failure', message: 'Unexpected failure, please try again' },
    500,
    { 'x-sb-error-code': 'unexpected_failure' },
  );
}

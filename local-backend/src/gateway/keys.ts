import type { Context, MiddlewareHandler } from 'hono';
import { verifyToken, type Claims } from '../jwt.ts';
import { isApiRole, type ApiRole } from '../db/run_as.ts';

export interface ApiKeys {
  readonly anonKey: string;
  readonly serviceRoleKey: string;
}

/** The hosted gateway's check: /rest/v1 and /auth/v1 want the project's API key. */
export function requireApiKey(keys: ApiKeys): MiddlewareHandler {
  return async (c, next) => {
    const key = c.req.header('apikey') ?? c.req.query('apikey');
    if (!key) {
      return c.json(
        { message: 'No API key found in request', hint: 'No `apikey` request header or url param was found.' },
        401,
      );
    }
    if (key !== keys.anonKey && key !== keys.serviceRoleKey) {
      return c.json(
        { message: 'Invalid API key', hint: 'Double check your Supabase `anon` or `service_role` API key.' },
        401,
      );
    }
    return next();
  };
}

export type Caller = Claims & { role: ApiRole };

export type CallerFailure = { status: 401; code: string; message: string; details?: string };

/** Who a REST request acts as, from its Authorization header (anon without one). */
export async function callerOf(c: Context, secret: string): Promise<Caller | CallerFailure> {
  const header = c.req.header('authorization');
  if (header === undefined) return { role: 'anon' };
  const match = /^bearer (.*)$/i.exec(header);
  const token = match?.[1]?.trim() ?? '';
  if (!match || token === '') return { status: 401, code: 'PGRST301', message: 'Empty JWT is sent in Authorization header' };
  const parts = token.split('.').length;
  if (parts !== 3) return { status: 401, code: 'PGRST301', message: `Expected 3 parts in JWT; got ${parts}` };
  const claims = await verifyToken(token, secret);
  if (claims === 'expired') return { status: 401, code: 'PGRST303', message: 'JWT expired' };
  if (claims === 'invalid') {
    return {
      status: 401, code: 'PGRST301', message: 'No suitable key or wrong key type',
      details: 'None of the keys was able to decode the JWT',
    };
  }
  const role = claims.role ?? 'anon';
  if (!isApiRole(role)) return { status: 401, code: '22023', message: `role "${role}" does not exist` };
  return { ...claims, role };
}

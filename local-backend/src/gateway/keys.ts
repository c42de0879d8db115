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

/** Why a request's token was refused; answered as 401 in the REST error shape. */
export class CallerFailure {
  constructor(readonly code: string, readonly message: string, readonly details: string | null = null) {}
}

/** Who a REST request acts as, from its Authorization header (anon without one). */
export async function callerOf(c: Context, secret: string): Promise<Caller | CallerFailure> {
  const header = c.req.header('authorization');
  if (header === undefined) return { role: 'anon' };
  const match = /^bearer (.*)$/i.exec(header);
  const token = match?.[1]?.trim() ?? '';
  if (!match || token === '') return new CallerFailure('PGRST301', 'Empty JWT is sent in Authorization header');
  const parts = token.split('.').length;
  if (parts !== 3) return new CallerFailure('PGRST301', `Expected 3 parts in JWT; got ${parts}`);
  const claims = await verifyToken(token, secret);
  if (claims === 'expired') return new CallerFailure('PGRST303', 'JWT expired');
  if (claims === 'invalid') {
    return new CallerFailure('PGRST301', 'No suitable key or wrong key type', 'None of the keys was able to decode the JWT');
  }
  const role = claims.role ?? 'anon';
  if (!isApiRole(role)) return new CallerFailure('22023', `role "${role}" does not exist`);
  return { ...claims, role };
}

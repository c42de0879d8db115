// Who calls /user and /logout: the user and session of the Bearer access token.
import type { Context } from 'hono';
import type { BackendServices } from '../services.ts';
import { verifyToken, type Claims } from '../jwt.ts';
import { AuthFailure } from './auth_failure.ts';
import { accessTokenAudience } from './access_token.ts';
import { isUuid, userById, type UserRow } from './user_records.ts';

export interface BearerCaller {
  readonly user: UserRow;
  /** Null for tokens made without a session (e.g. by tests or tools). */
  readonly sessionId: string | null;
  readonly claims: Claims;
}

const badJwtPrefix = 'invalid JWT: unable to parse or verify signature, ';

function audiences(claims: Claims): string[] {
  if (claims.aud === undefined) return [];
  return Array.isArray(claims.aud) ? claims.aud : [claims.aud];
}

async function sessionExists(services: BackendServices, id: string): Promise<boolean> {
  if (!isUuid(id)) return false;
  const rows = await services.db.query('select 1 from auth.sessions where id = $1', [id]);
  return rows.length > 0;
}

export async function bearerCaller(c: Context, services: BackendServices): Promise<BearerCaller> {
  const match = /^bearer\s+(\S+)\s*$/i.exec(c.req.header('authorization') ?? '');
  if (!match?.[1]) throw new AuthFailure(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
  const claims = await verifyToken(match[1], services.config.jwtSecret);
  if (claims === 'expired') throw new AuthFailure(403, 'bad_jwt', `${badJwtPrefix}token has invalid claims: token is expired`);
  if (claims === 'invalid') throw new AuthFailure(403, 'bad_jwt', `${badJwtPrefix}token signature is invalid`);
  if (typeof claims.sub !== 'string' || claims.sub === '') {
    throw new AuthFailure(403, 'bad_jwt', 'invalid claim: missing sub claim');
  }
  if (!isUuid(claims.sub)) throw new AuthFailure(400, 'bad_jwt', 'invalid claim: sub claim must be a UUID');
  const aud = audiences(claims);
  if (aud.length > 0 && !aud.includes(accessTokenAudience)) {
    throw new AuthFailure(400, 'validation_failed', "Token audience doesn't match request audience");
  }
  const user = await userById(services.db, claims.sub);
  if (!user || user.deleted_at !== null) {
    throw new AuthFailure(403, 'user_not_found', 'User from sub claim in JWT does not exist');
  }
  const sessionId = typeof claims.session_id === 'string' ? claims.session_id : null;
  if (sessionId !== null && !(await sessionExists(services, sessionId))) {
    throw new AuthFailure(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
  }
  if (user.banned) throw new AuthFailure(403, 'user_banned', 'User is banned');
  return { user, sessionId, claims };
}

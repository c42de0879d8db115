// Sessions: starting one (a session row, a refresh token, an access token) and the
// session body the client stores.
import type { SqlQueryable } from '../db/database.ts';
import type { BackendServices } from '../services.ts';
import type { JsonObject } from './auth_failure.ts';
import { signAccessToken, type AmrEntry, type SessionRef } from './access_token.ts';
import { newOpaqueToken, tokenHash } from './random_tokens.ts';
import { identitiesOf, userById, type UserRow } from './user_records.ts';
import { userJson } from './user_json.ts';

export type SignInMethod = 'password' | 'otp' | 'anonymous' | 'oauth';

export interface SessionBody {
  readonly access_token: string;
  readonly token_type: 'bearer';
  readonly expires_in: number;
  readonly expires_at: number;
  readonly refresh_token: string;
  readonly user: JsonObject;
}

/** A new refresh token of the session; only its hash is stored. */
export async function addRefreshToken(tx: SqlQueryable, userId: string, sessionId: string): Promise<string> {
  const token = newOpaqueToken();
  await tx.query('insert into auth.refresh_tokens (token_hash, user_id, session_id) values ($1, $2, $3)', [
    tokenHash(token),
    userId,
    sessionId,
  ]);
  return token;
}

export async function sessionBody(
  services: BackendServices,
  db: SqlQueryable,
  user: UserRow,
  session: SessionRef,
  refreshToken: string,
): Promise<SessionBody> {
  const { token, expiresAt } = await signAccessToken(services.config, user, session);
  return {
    access_token: token,
    token_type: 'bearer',
    expires_in: services.config.accessTokenSeconds,
    expires_at: expiresAt,
    refresh_token: refreshToken,
    user: userJson(user, await identitiesOf(db, user.id)),
  };
}

/** Signs the user in: within the caller's transaction, so a failure after it leaves no session. */
export async function startSession(
  services: BackendServices,
  tx: SqlQueryable,
  userId: string,
  method: SignInMethod,
): Promise<SessionBody> {
  const amr: AmrEntry[] = [{ method, timestamp: Math.floor(Date.now() / 1000) }];
  const [session] = await tx.query<{ id: string; aal: string }>(
    'insert into auth.sessions (user_id, amr) values ($1, $2::jsonb) returning id, aal',
    [userId, JSON.stringify(amr)],
  );
  if (!session) throw new Error('the session row was not created');
  await tx.query('update auth.users set last_sign_in_at = now() where id = $1', [userId]);
  if (method === 'password' || method === 'otp') {
    await tx.query(
      "update auth.identities set last_sign_in_at = now() where user_id = $1 and provider = 'email'",
      [userId],
    );
  }
  const refreshToken = await addRefreshToken(tx, userId, session.id);
  const user = await userById(tx, userId);
  if (!user) throw new Error('the user disappeared while signing in');
  return sessionBody(services, tx, user, { id: session.id, aal: session.aal, amr }, refreshToken);
}

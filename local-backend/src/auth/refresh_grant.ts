// grant_type=refresh_token: rotates the refresh token. A used token still works for
// 10 s (a client that lost the answer may retry); after that its use means the token
// leaked, so the whole session is revoked.
import type { BackendServices } from '../services.ts';
import { AuthFailure, validationFailed, type JsonObject } from './auth_failure.ts';
import { stringField } from './request_body.ts';
import { tokenHash } from './random_tokens.ts';
import { addRefreshToken, sessionBody, type SessionBody } from './sessions.ts';
import type { AmrEntry } from './access_token.ts';
import { isLockedOut, userById } from './user_records.ts';

export const refreshReuseSeconds = 10;

interface TokenRow {
  readonly id: string;
  readonly session_id: string;
  readonly user_id: string;
  readonly revoked: boolean;
  readonly reusable: boolean;
}

interface SessionRow {
  readonly id: string;
  readonly aal: string;
  readonly amr: AmrEntry[];
}

function refused(code: string, message: string): AuthFailure {
  return new AuthFailure(400, code, `Invalid Refresh Token: ${message}`);
}

export async function refreshGrant(services: BackendServices, body: JsonObject): Promise<SessionBody> {
  const presented = stringField(body, 'refresh_token');
  if (presented === undefined || presented.length < 12) throw validationFailed('Refresh token is not valid');
  const outcome = await services.db.transaction(async (tx): Promise<SessionBody | AuthFailure> => {
    const [token] = await tx.query<TokenRow>(
      `select id::text, session_id, user_id, revoked,
              coalesce(revoked_at > now() - make_interval(secs => $2), false) as reusable
       from auth.refresh_tokens where token_hash = $1 for update`,
      [tokenHash(presented), refreshReuseSeconds],
    );
    if (!token) throw refused('refresh_token_not_found', 'Refresh Token Not Found');
    const user = await userById(tx, token.user_id);
    if (!user || isLockedOut(user)) throw refused('user_banned', 'User Banned');
    const [session] = await tx.query<SessionRow>(
      'select id, aal, amr from auth.sessions where id = $1 for update',
      [token.session_id],
    );
    if (!session) throw refused('session_not_found', 'No Valid Session Found');
    if (token.revoked && !token.reusable) {
      // Committed, unlike a thrown failure: the revocation must stick.
      await tx.query('delete from auth.sessions where id = $1', [session.id]);
      return refused('refresh_token_already_used', 'Already Used');
    }
    if (!token.revoked) {
      await tx.query('update auth.refresh_tokens set revoked = true, revoked_at = now(), updated_at = now() where id = $1', [
        token.id,
      ]);
    }
    await tx.query('update auth.sessions set refreshed_at = now(), updated_at = now() where id = $1', [session.id]);
    const next = await addRefreshToken(tx, user.id, session.id);
    return sessionBody(services, tx, user, session, next);
  });
  if (outcome instanceof AuthFailure) throw outcome;
  return outcome;
}

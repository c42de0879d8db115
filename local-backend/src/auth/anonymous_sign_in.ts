// POST /signup without e-mail or phone: an anonymous user and a session. Always guarded
// by the captcha (signup_request.ts), as anonymous accounts cost nothing to make.
import type { BackendServices } from '../services.ts';
import type { JsonObject } from './auth_failure.ts';
import { startSession, type SessionBody } from './sessions.ts';

export async function signInAnonymously(services: BackendServices, data: JsonObject): Promise<SessionBody> {
  return services.db.transaction(async (tx) => {
    const [user] = await tx.query<{ id: string }>(
      `insert into auth.users (aud, role, is_anonymous, raw_app_meta_data, raw_user_meta_data)
       values ('authenticated', 'authenticated', true, '{}'::jsonb, $1::jsonb)
       returning id`,
      [JSON.stringify(data)],
    );
    if (!user) throw new Error('the anonymous user was not stored');
    return startSession(services, tx, user.id, 'anonymous');
  });
}

// POST /signup without e-mail or phone: an anonymous user and a session. Guarded by
// the captcha, as anonymous accounts cost nothing to make.
import type { BackendServices } from '../services.ts';
import { AuthFailure, type JsonObject } from './auth_failure.ts';
import { objectField, stringField } from './request_body.ts';
import { startSession, type SessionBody } from './sessions.ts';

function captchaFailed(reason: string): AuthFailure {
  return new AuthFailure(400, 'captcha_failed', `captcha protection: request disallowed (${reason})`);
}

export function requireCaptcha(services: BackendServices, body: JsonObject): void {
  const security = objectField(body, 'gotrue_meta_security');
  const token = security ? stringField(security, 'captcha_token') : undefined;
  if (!token) throw captchaFailed('no captcha_token found');
  if (!services.captcha.consume(token)) throw captchaFailed('invalid-input-response');
}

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

// grant_type=password. Unknown address, wrong password and no password all answer the
// same, so the answer does not tell which addresses have accounts. Of the grants, only
// this one can be behind the captcha: refresh and ID-token grants never are.
import type { BackendServices } from '../services.ts';
import { AuthFailure, validationFailed, type JsonObject } from './auth_failure.ts';
import { stringField } from './request_body.ts';
import { passwordMatches } from './password_rules.ts';
import { startSession, type SessionBody } from './sessions.ts';
import { requireCaptchaWhenEnabled } from './captcha_check.ts';
import { isLockedOut, userByEmail } from './user_records.ts';

const invalidCredentials = () => new AuthFailure(400, 'invalid_credentials', 'Invalid login credentials');

export async function passwordGrant(services: BackendServices, body: JsonObject): Promise<SessionBody> {
  requireCaptchaWhenEnabled(services, body);
  const email = stringField(body, 'email') ?? '';
  const phone = stringField(body, 'phone') ?? '';
  const password = stringField(body, 'password') ?? '';
  if (email !== '' && phone !== '') {
    throw validationFailed('Only an email address or phone number should be provided on login.');
  }
  if (email === '' && phone === '') throw validationFailed('missing email or phone');
  // There are no phone accounts, so a phone never matches.
  const user = email === '' ? undefined : await userByEmail(services.db, email);
  const matches = await passwordMatches(password, user?.encrypted_password ?? null);
  if (!user || password === '' || !matches) throw invalidCredentials();
  if (isLockedOut(user)) throw new AuthFailure(400, 'user_banned', 'User is banned');
  if (user.email_confirmed_at === null) throw new AuthFailure(400, 'email_not_confirmed', 'Email not confirmed');
  return services.db.transaction((tx) => startSession(services, tx, user.id, 'password'));
}

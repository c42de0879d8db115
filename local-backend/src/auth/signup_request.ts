// POST /signup: with an e-mail address it is a sign-up; with neither e-mail nor phone
// it is an anonymous sign-in, which asks for a captcha even with the setting off.
import type { BackendServices } from '../services.ts';
import { AuthFailure, validationFailed, type JsonObject } from './auth_failure.ts';
import { objectField, stringField } from './request_body.ts';
import { signInAnonymously } from './anonymous_sign_in.ts';
import { requireCaptcha, requireCaptchaWhenEnabled } from './captcha_check.ts';
import { signUpWithEmail } from './sign_up.ts';
import type { SessionBody } from './sessions.ts';

export async function signupRequest(
  services: BackendServices,
  body: JsonObject,
  redirect: string,
): Promise<JsonObject | SessionBody> {
  // With the setting on, the token is spent before the body's other fields are read.
  requireCaptchaWhenEnabled(services, body);
  const email = stringField(body, 'email') ?? '';
  const phone = stringField(body, 'phone') ?? '';
  const password = stringField(body, 'password');
  const data = objectField(body, 'data') ?? {};
  if (email === '' && phone === '') {
    // A guest needs a token either way; with the setting on it was checked above.
    if (!services.config.captchaEnabled) requireCaptcha(services, body);
    return signInAnonymously(services, data);
  }
  if (email !== '' && phone !== '') {
    throw validationFailed('Only an email address or phone number should be provided on signup.');
  }
  if (email === '') throw new AuthFailure(400, 'phone_provider_disabled', 'Phone signups are disabled');
  return signUpWithEmail(services, { email, password, data, redirect });
}

// POST /signup: with an e-mail address it is a sign-up; with neither e-mail nor phone
// it is an anonymous sign-in, the only path that asks for a captcha.
import type { BackendServices } from '../services.ts';
import { AuthFailure, validationFailed, type JsonObject } from './auth_failure.ts';
import { objectField, stringField } from './request_body.ts';
import { requireCaptcha, signInAnonymously } from './anonymous_sign_in.ts';
import { signUpWithEmail } from './sign_up.ts';
import type { SessionBody } from './sessions.ts';

export async function signupRequest(
  services: BackendServices,
  body: JsonObject,
  redirect: string,
): Promise<JsonObject | SessionBody> {
  const email = stringField(body, 'email') ?? '';
  const phone = stringField(body, 'phone') ?? '';
  const password = stringField(body, 'password');
  const data = objectField(body, 'data') ?? {};
  if (email === '' && phone === '') {
    requireCaptcha(services, body);
    return signInAnonymously(services, data);
  }
  if (email !== '' && phone !== '') {
    throw validationFailed('Only an email address or phone number should be provided on signup.');
  }
  if (email === '') throw new AuthFailure(400, 'phone_provider_disabled', 'Phone signups are disabled');
  return signUpWithEmail(services, { email, password, data, redirect });
}

// The captcha check of the auth calls, answered as the hosted service answers it. It runs
// before anything else of the request is looked at, so a refused call costs nothing.
import type { BackendServices } from '../services.ts';
import { AuthFailure, type JsonObject } from './auth_failure.ts';
import { objectField, stringField } from './request_body.ts';

function captchaFailed(reason: string): AuthFailure {
  return new AuthFailure(400, 'captcha_failed', `captcha protection: request disallowed (${reason})`);
}

/** Spends the body's token, or refuses the call. */
export function requireCaptcha(services: BackendServices, body: JsonObject): void {
  const security = objectField(body, 'gotrue_meta_security');
  const token = security ? stringField(security, 'captcha_token') : undefined;
  if (!token) throw captchaFailed('no captcha_token found');
  if (!services.captcha.consume(token)) throw captchaFailed('invalid-input-response');
}

/** The check of e-mail sign-up, password sign-in and recovery: only with the setting on. */
export function requireCaptchaWhenEnabled(services: BackendServices, body: JsonObject): void {
  if (services.config.captchaEnabled) requireCaptcha(services, body);
}

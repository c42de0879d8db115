// POST /recover: a password-reset mail for a known address. The answer is the same
// for unknown ones, so it does not tell which addresses have accounts.
import type { BackendServices } from '../services.ts';
import { validationFailed, type JsonObject } from './auth_failure.ts';
import { stringField } from './request_body.ts';
import { parseEmail } from './email_address.ts';
import { prepareLinkMail } from './auth_mail.ts';
import { isLockedOut, userByEmail } from './user_records.ts';
import { requireCaptchaWhenEnabled } from './captcha_check.ts';

export async function requestRecovery(services: BackendServices, body: JsonObject, redirect: string): Promise<void> {
  requireCaptchaWhenEnabled(services, body);
  const given = stringField(body, 'email') ?? '';
  if (given === '') throw validationFailed('Password recovery requires an email');
  const email = parseEmail(given);
  const user = await userByEmail(services.db, email);
  if (!user || isLockedOut(user)) return;
  const send = await services.db.transaction((tx) => prepareLinkMail(services, tx, { id: user.id, email }, 'recovery', redirect));
  send();
}

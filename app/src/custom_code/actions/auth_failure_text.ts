// Screens compare returned texts with fixed outcomes, so a failure's text form is
// shared here: the service's message, HTTP status and error code, in one line.
import { isAuthError } from '@supabase/auth-js';

/** The text form of an authentication-service failure with these parts. */
export function authFailureTextOf(message: string, status: number | undefined, code: string | undefined): string {
  return `${message} (status: ${status ?? 'none'}, code: ${code ?? 'none'})`;
}

/** The text an action returns for a failure: the service's parts when it is one, else its message. */
export function failureText(failure: unknown): string {
  if (isAuthError(failure)) return authFailureTextOf(failure.message, failure.status, failure.code);
  if (failure instanceof Error) return failure.message;
  return String(failure);
}

const emailNotConfirmedText = authFailureTextOf('Email not confirmed', 400, 'email_not_confirmed');
const invalidEmailFormatText = authFailureTextOf('Unable to validate email address: invalid format', 400, 'validation_failed');

/** True for the failure of signing in with an address that is not confirmed yet. */
export function isEmailNotConfirmedText(text: string | undefined): boolean {
  return text === emailNotConfirmedText;
}

/** True for the failure of an address the service cannot parse. */
export function isInvalidEmailFormatText(text: string | undefined): boolean {
  return text === invalidEmailFormatText;
}

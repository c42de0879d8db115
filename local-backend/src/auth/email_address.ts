// E-mail address syntax as the hosted service checks it; addresses are kept lower-case.
import { validationFailed } from './auth_failure.ts';

const maxEmailLength = 255;
const label = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const emailPattern = new RegExp(`^[a-z0-9.!#$%&'*+/=?^_\`{|}~-]+@${label}(?:\\.${label})*$`, 'i');

export const invalidEmailMessage = 'Unable to validate email address: invalid format';

/** The address in lower case, or a validation failure. */
export function parseEmail(value: string): string {
  if (value.length > maxEmailLength) throw validationFailed('An email address is too long');
  if (!emailPattern.test(value)) throw validationFailed(invalidEmailMessage);
  return value.toLowerCase();
}

// What the password screens share: the field length and the message for a refused password.
import type { LMLocalizations } from '../loom/internationalization.ts';

/** Password fields take at most this many characters (the service's strong-password range is 8–16). */
export const maxPasswordLength = 16;

export function strongPasswordMessage(pickText: LMLocalizations['pickText']): string {
  return pickText(
    '请使用强密码（8-16位，含大小写/数字/特殊符号）',
    'Please use a strong password (8–16 characters, including uppercase and lowercase letters, numbers, and special symbols).',
  );
}

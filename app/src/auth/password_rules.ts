// What the password screens share: the field length, the reset form's texts and the message
// for a refused password (the app's reset screen and the web host's reset page say the same).
import type { LMLocalizations } from '../loom/internationalization.ts';

/** Password fields take at most this many characters (the service's strong-password range is 8–16). */
export const maxPasswordLength = 16;

export function strongPasswordMessage(pickText: LMLocalizations['pickText']): string {
  return pickText(
    '请使用强密码（8-16位，含大小写/数字/特殊符号）',
    'Please use a strong password (8–16 characters, including uppercase and lowercase letters, numbers, and special symbols).',
  );
}

/** The texts of a form that sets a new password, entered twice. */
export function resetPasswordTexts(pickText: LMLocalizations['pickText']) {
  return {
    title: pickText('重设密码', 'Reset Password'),
    instruction: pickText('请输入新密码（8-16位，含大小写和特殊字符）', 'Please enter your new password (8-16 digits, strong password)'),
    hint: pickText('新密码', 'New password'),
    button: pickText('重置密码', 'Reset password'),
    errorTitle: pickText('错误', 'Error'),
    mismatch: pickText('密码不匹配，请检查', 'Passwords do not match!'),
  };
}

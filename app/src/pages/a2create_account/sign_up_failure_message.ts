// What the create-account screen says for each refusal of the sign-up: the first row
// that matches decides, and the service's own text is never shown. A call that reached
// no server was no refusal of the password.
import { strongPasswordMessage } from '../../auth/password_rules.ts';
import { isInvalidEmailFormatText } from '../../custom_code/actions/auth_failure_text.ts';
import { isNetworkFailureText, noNetworkMessage } from '../../custom_code/actions/network_failure_text.ts';
import { captchaFailureMessage } from '../../custom_code/actions/obtain_captcha_token.ts';
import type { LMLocalizations } from '../../loom/internationalization.ts';

export function signUpFailureMessage(result: string, pickText: LMLocalizations['pickText']): string {
  if (result === 'Passwords do not match.') return pickText('密码不匹配，请检查', 'Passwords do not match.');
  if (isInvalidEmailFormatText(result)) return pickText('邮箱格式错误，请检查', 'Invalid email address format');
  if (result === 'This email has already been registered.') {
    return pickText('此邮箱已经注册', 'This email has already been registered.');
  }
  if (result === 'The email is empty.') return pickText('邮箱地址为空', 'The email is empty.');
  if (isNetworkFailureText(result)) return noNetworkMessage(pickText);
  const verification = captchaFailureMessage(result, pickText);
  if (verification !== undefined) return verification;
  return strongPasswordMessage(pickText);
}

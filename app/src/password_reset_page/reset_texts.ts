// The reset page's texts, each a Chinese/English pair. The form's texts and its two
// messages are those of the app's own reset screen, so a user meets the same words.
import type { LMLocalizations } from '../loom/internationalization.ts';
import { resetPasswordTexts, strongPasswordMessage } from '../auth/password_rules.ts';
import type { FormProblem, LinkProblem } from './reset_flow.ts';

type PickText = LMLocalizations['pickText'];

export function resetTitle(pickText: PickText): string {
  return resetPasswordTexts(pickText).title;
}

export function pageTitle(pickText: PickText): string {
  return `${resetTitle(pickText)} · ${pickText('奥凡', 'Olvano')}`;
}

export function formTexts(pickText: PickText) {
  const { instruction, hint, button, errorTitle } = resetPasswordTexts(pickText);
  return { instruction, hint, button, errorTitle };
}

export function formProblemText(problem: FormProblem, pickText: PickText): string {
  switch (problem) {
    case 'mismatch':
      return resetPasswordTexts(pickText).mismatch;
    // As on the app's screen, the service's own words never reach the user.
    case 'refused':
      return strongPasswordMessage(pickText);
    case 'unreachable':
      return unreachableText(pickText);
  }
}

export function unreachableText(pickText: PickText): string {
  return pickText('无法连接服务器，请检查网络后重试。', 'Could not reach the server. Please check your connection and try again.');
}

export function checkingTexts(pickText: PickText) {
  return { message: pickText('正在验证链接…', 'Checking the link…'), retry: pickText('重试', 'Try again') };
}

export function linkProblemTexts(problem: LinkProblem, pickText: PickText): { readonly title: string; readonly message: string } {
  switch (problem) {
    case 'expired':
      return {
        title: pickText('链接已失效', 'Link expired'),
        message: pickText(
          '此重设密码链接已过期或已被使用。请重新申请一封重设密码邮件。',
          'This password reset link has expired or has already been used. Please ask for a new reset email.',
        ),
      };
    case 'missing':
      return {
        title: pickText('未找到重设链接', 'No reset link'),
        message: pickText(
          '请点击重设密码邮件中的链接打开此页面。',
          'Please open this page through the link in your password reset email.',
        ),
      };
    case 'unusable':
      return {
        title: pickText('链接无法使用', 'Link cannot be used'),
        message: pickText(
          '无法使用此链接重设密码。请重新申请一封重设密码邮件。',
          'This link cannot be used to reset your password. Please ask for a new reset email.',
        ),
      };
  }
}

export function askAgainText(pickText: PickText): string {
  return pickText('重新发送重设邮件', 'Send a new reset email');
}

/** The app's own confirmation of a changed password. */
export function doneTexts(pickText: PickText) {
  return {
    title: pickText('成功', 'Success'),
    message: pickText(
      '密码已成功更改，请用新密码登入您的账号。',
      'Your password has been successfully changed. You can now use your new password to log in to your account.',
    ),
    openApp: pickText('打开奥凡', 'Open Olvano'),
  };
}

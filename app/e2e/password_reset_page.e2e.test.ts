import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accountPassword, apiClient, confirmedSession, holdsSession } from './support/accounts.ts';
import { usePhoneBrowser } from './support/phone_browser.ts';

const texts = {
  'en-US': {
    clickToReset: 'Click to reset', forgetTitle: 'Forget Password', emailLabel: 'Your email address', send: 'Reset password',
    sentTitle: 'Email successfully sent', sentOk: 'OK',
    resetTitle: 'Reset Password', newPassword: 'New password', reset: 'Reset password', errorTitle: 'Error', mismatch: 'Passwords do not match!',
    doneTitle: 'Success',
    doneMessage: 'Your password has been successfully changed. You can now use your new password to log in to your account.',
    openApp: 'Open Olvano',
    expiredTitle: 'Link expired',
    expiredMessage: 'This password reset link has expired or has already been used. Please ask for a new reset email.',
    missingTitle: 'No reset link', unusableTitle: 'Link cannot be used', askAgain: 'Send a new reset email',
  },
  'zh-CN': {
    clickToReset: '请点击重置', forgetTitle: '忘记密码', emailLabel: '电子邮箱', send: '重置密码',
    sentTitle: '请查收邮件', sentOk: '好的',
    resetTitle: '重设密码', newPassword: '新密码', reset: '重置密码', errorTitle: '错误', mismatch: '密码不匹配，请检查',
    doneTitle: '成功',
    doneMessage: '密码已成功更改，请用新密码登入您的账号。',
    openApp: '打开奥凡',
    expiredTitle: '链接已失效',
    expiredMessage: '此重设密码链接已过期或已被使用。请重新申请一封重设密码邮件。',
    missingTitle: '未找到重设链接', unusableTitle: '链接无法使用', askAgain: '重新发送重设邮件',
  },
} as const;

// The app draws its pages as sections of a stack; the reset page is a plain page.
const appShown = (page: Page) => page.locator('section:not([hidden])');
const appHeading = (page: Page) => appShown(page).locator('h1');
const resetHeading = (page: Page) => page.locator('main h1');
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Everything the page keeps in the browser's storage, as one text. */
const storedText = (page: Page) =>
  page.evaluate(() => JSON.stringify([{ ...window.localStorage }, { ...window.sessionStorage }, document.cookie]));

describe.each(Object.keys(texts) as (keyof typeof texts)[])('the password-reset page in %s', (locale) => {
  const phone = usePhoneBrowser();
  const t = texts[locale];
  const api = () => apiClient(phone.world);

  async function recoveryLink(email: string): Promise<string | undefined> {
    const mails = (await (await fetch(`${phone.world.apiUrl}/mail.json`)).json()) as { to: string; links: string[] }[];
    return mails
      .filter((mail) => mail.to === email)
      .flatMap((mail) => mail.links)
      .find((link) => new URL(link).searchParams.get('type') === 'recovery');
  }

  it('takes the mail’s link to a new password, then refuses the spent link', async () => {
    const { user } = await confirmedSession(phone.world);
    const email = user.email!;

    // In the app: "Click to reset" on the e-mail sign-in, then the forgot-password screen.
    const { page } = await phone.open('/a1emailsignin', { locale });
    await appShown(page).getByRole('button', { name: t.clickToReset }).click({ timeout: 10_000 });
    await expect.poll(() => appHeading(page).textContent(), { timeout: 10_000 }).toBe(t.forgetTitle);
    await appShown(page).getByRole('textbox', { name: t.emailLabel }).fill(email);
    await appShown(page).getByRole('button', { name: t.send, exact: true }).click();
    await page.getByRole('dialog', { name: t.sentTitle }).getByRole('button', { name: t.sentOk }).click();
    await expect.poll(() => recoveryLink(email), { timeout: 10_000 }).toBeDefined();
    const link = (await recoveryLink(email))!;

    // Where the service sent the browser, tokens and all, to compare with what the page keeps.
    const redirects: string[] = [];
    page.on('response', (response) => {
      const location = response.headers()['location'];
      if (new URL(response.url()).pathname === '/auth/v1/verify' && location) redirects.push(location);
    });
    const calls: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/auth/v1/')) calls.push(`${request.method()} ${url.pathname}${url.search}`);
    });

    await page.goto(link);
    await expect.poll(() => resetHeading(page).textContent(), { timeout: 10_000 }).toBe(t.resetTitle);
    const fragment = new URLSearchParams(new URL(redirects[0]!).hash.slice(1));
    const tokens = [fragment.get('access_token')!, fragment.get('refresh_token')!];
    expect(fragment.get('type')).toBe('recovery');
    // The address bar and the page forget the tokens, and the app's kept session is untouched.
    expect(pathOf(page)).toBe('/auth/password-reset/');
    expect(new URL(page.url()).hash).toBe('');
    for (const token of tokens) {
      expect(page.url()).not.toContain(token);
      expect(await page.content()).not.toContain(token);
      expect(await storedText(page)).not.toContain(token);
    }
    expect(await holdsSession(page, phone.world)).toBe(false);

    const [first, second] = [0, 1].map((index) => page.getByPlaceholder(t.newPassword, { exact: true }).nth(index));
    // Lower and upper case, a digit and symbols, whatever the project asks of a password.
    const newPassword = `Fresh-1${randomUUID().slice(0, 7)}!`;
    await first!.fill(newPassword);
    await second!.fill(`${newPassword.slice(0, -1)}?`);
    await page.getByRole('button', { name: t.reset, exact: true }).click();
    expect(await page.getByRole('alert', { name: t.errorTitle }).textContent()).toBe(t.mismatch);
    expect(calls.filter((call) => call.startsWith('PUT'))).toEqual([]);

    await second!.fill(newPassword);
    await page.getByRole('button', { name: t.reset, exact: true }).click();
    await expect.poll(() => resetHeading(page).textContent(), { timeout: 10_000 }).toBe(t.doneTitle);
    expect(await page.locator('main p').textContent()).toBe(t.doneMessage);
    expect(await page.getByRole('link', { name: t.openApp }).getAttribute('href')).toBe('/');
    expect(calls.filter((call) => call.startsWith('PUT') || call.startsWith('POST /auth/v1/logout'))).toEqual([
      'PUT /auth/v1/user',
      'POST /auth/v1/logout?scope=local',
    ]);
    expect(await holdsSession(page, phone.world)).toBe(false);

    // The link's session has ended; only the new password signs in.
    const refreshed = await api().auth.refreshSession({ refresh_token: tokens[1]! });
    expect(refreshed.data.session).toBeNull();
    expect(refreshed.error).not.toBeNull();
    const withNew = await api().auth.signInWithPassword({ email, password: newPassword });
    expect(withNew.error).toBeNull();
    expect(withNew.data.user?.id).toBe(user.id);
    const withOld = await api().auth.signInWithPassword({ email, password: accountPassword });
    expect(withOld.error?.code).toBe('invalid_credentials');

    // A reload has no tokens left to use.
    await page.reload();
    await expect.poll(() => resetHeading(page).textContent(), { timeout: 10_000 }).toBe(t.missingTitle);
    // Another link that changes only the fragment of the open page is read too.
    await page.evaluate(() => {
      window.location.hash = 'error=server_error&error_description=Internal+error';
    });
    await expect.poll(() => resetHeading(page).textContent(), { timeout: 10_000 }).toBe(t.unusableTitle);
    expect(new URL(page.url()).hash).toBe('');

    // The spent link says so, and leads back to the app's forgot-password screen.
    await page.goto(link);
    await expect.poll(() => resetHeading(page).textContent(), { timeout: 10_000 }).toBe(t.expiredTitle);
    expect(await page.locator('main p').textContent()).toBe(t.expiredMessage);
    expect(new URL(page.url()).hash).toBe('');
    await page.getByRole('link', { name: t.askAgain }).click();
    await expect.poll(() => appHeading(page).textContent(), { timeout: 10_000 }).toBe(t.forgetTitle);
    expect(pathOf(page)).toBe('/d3Forgetpw');
  });
});

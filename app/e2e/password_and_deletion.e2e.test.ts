import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { authFailureTextOf } from '../src/custom_code/actions/auth_failure_text.ts';
import { accountPassword, apiClient, confirmedSession, holdsSession, restoreSession } from './support/accounts.ts';
import { worldSetting } from './support/current_world.ts';
import { usePhoneBrowser } from './support/phone_browser.ts';

const texts = {
  'en-US': {
    forgetTitle: 'Forget Password', emailLabel: 'Your email address', send: 'Reset password',
    sentTitle: 'Email successfully sent', sentMessage: 'A recovery email has been  sent, please check your email including junk folder.', sentOk: 'OK',
    resend: ['Resend in ', ' seconds'], errorTitle: 'Error', errorOk: 'OK',
    resetTitle: 'Reset Password', newPassword: 'New password', reset: 'Reset password', resetOk: 'OK', mismatch: 'Passwords do not match!',
    doneTitle: 'Success', signIn: 'Sign in',
    deleteTitle: 'Delete Account', wait: ['Wait ', 's'], confirmDelete: 'Confirm to delete',
  },
  'zh-CN': {
    forgetTitle: '忘记密码', emailLabel: '电子邮箱', send: '重置密码',
    sentTitle: '请查收邮件', sentMessage: '密码重置邮件已发出，请查看电子邮箱（包括垃圾邮件夹）。', sentOk: '好的',
    resend: ['重新发送 ', ' 秒'], errorTitle: '错误', errorOk: 'OK',
    resetTitle: '重设密码', newPassword: '新密码', reset: '重置密码', resetOk: '确定', mismatch: '密码不匹配，请检查',
    doneTitle: '成功', signIn: '登入',
    deleteTitle: '删除账号', wait: ['等待 ', 's'], confirmDelete: '确认删除',
  },
} as const;

type Counter = readonly [string, string];
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const counterPattern = ([before, after]: Counter) => new RegExp(`^${escaped(before)}\\d+${escaped(after)}$`);
const counterText = ([before, after]: Counter, seconds: number) => `${before}${seconds}${after}`;
const secondsOn = (text: string | null) => Number(/\d+/.exec(text ?? '')?.[0]);

const shown = (page: Page) => page.locator('section:not([hidden])');
const heading = (page: Page) => shown(page).locator('h1');
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The message of the dialog titled `title`. */
async function dialogMessage(page: Page, title: string): Promise<string | null> {
  const id = await page.getByRole('dialog', { name: title }).getAttribute('aria-describedby');
  return page.locator(`[id="${id}"]`).textContent();
}

describe.each(Object.keys(texts) as (keyof typeof texts)[])('password and account screens in %s', (locale) => {
  const phone = usePhoneBrowser();
  const t = texts[locale];
  const api = () => apiClient(phone.world);

  async function recoveryLinks(email: string): Promise<URL[]> {
    const mails = (await (await fetch(`${phone.world.apiUrl}/mail.json`)).json()) as { to: string; links: string[] }[];
    return mails
      .filter((mail) => mail.to === email)
      .flatMap((mail) => mail.links.map((link) => new URL(link)))
      .filter((link) => link.searchParams.get('type') === 'recovery');
  }

  async function forgotPassword(email: string): Promise<Page> {
    const { page } = await phone.open('/d3Forgetpw', { locale });
    await expect.poll(() => heading(page).textContent(), { timeout: 10_000 }).toBe(t.forgetTitle);
    await shown(page).getByRole('textbox', { name: t.emailLabel }).fill(email);
    return page;
  }

  it('sends a recovery mail, then counts down from 119 before another may be asked for', async () => {
    const { user } = await confirmedSession(phone.world);
    const page = await forgotPassword(user.email!);
    await shown(page).getByRole('button', { name: t.send, exact: true }).click();

    expect(await dialogMessage(page, t.sentTitle)).toBe(t.sentMessage);
    await page.getByRole('dialog', { name: t.sentTitle }).getByRole('button', { name: t.sentOk }).click();
    const countdown = shown(page).getByRole('button', { name: counterPattern(t.resend) });
    expect(await countdown.textContent()).toBe(counterText(t.resend, 119));
    expect(await shown(page).getByRole('button', { name: t.send, exact: true }).count()).toBe(0);

    await expect.poll(() => recoveryLinks(user.email!)).toHaveLength(1);
    const [link] = await recoveryLinks(user.email!);
    expect(link!.searchParams.get('redirect_to')).toBe(worldSetting('VITE_PASSWORD_RESET_REDIRECT_URL'));
  });

  it('shows the service refusal in the error dialog and starts no countdown', async () => {
    const refusal = { status: 429, code: 'over_email_send_rate_limit', message: 'For security purposes, you can only request this after 42 seconds.' };
    const page = await forgotPassword(`journey-${randomUUID().slice(0, 8)}@example.test`);
    await page.route('**/auth/v1/recover**', (route) =>
      route.fulfill({
        status: refusal.status,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': phone.world.appUrl, 'x-sb-error-code': refusal.code },
        // The service's legacy error form, which the client reads without a version header.
        body: JSON.stringify({ code: refusal.status, error_code: refusal.code, msg: refusal.message }),
      }),
    );
    await shown(page).getByRole('button', { name: t.send, exact: true }).click();

    expect(await dialogMessage(page, t.errorTitle)).toBe(authFailureTextOf(refusal.message, refusal.status, refusal.code));
    await page.getByRole('dialog', { name: t.errorTitle }).getByRole('button', { name: t.errorOk }).click();
    expect(await shown(page).getByRole('button', { name: t.send, exact: true }).isEnabled()).toBe(true);
    expect(await shown(page).getByRole('button', { name: counterPattern(t.resend) }).count()).toBe(0);
  });

  it('sets a new password, then signs out to the e-mail sign-in where only the new one works', async () => {
    const session = await confirmedSession(phone.world);
    const { page } = await phone.open('/d4Pwreset?isFromProfile=true', {
      locale,
      prepare: (context) => restoreSession(context, phone.world, session),
    });
    await expect.poll(() => heading(page).textContent(), { timeout: 10_000 }).toBe(t.resetTitle);
    const changes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && new URL(request.url()).pathname === '/auth/v1/user') changes.push(request.url());
    });
    const [first, second] = [0, 1].map((index) => shown(page).getByPlaceholder(t.newPassword, { exact: true }).nth(index));
    const newPassword = `Fresh1-${randomUUID().slice(0, 8)}!`;

    await first!.fill(newPassword);
    await second!.fill(`${newPassword.slice(0, -1)}?`);
    await shown(page).getByRole('button', { name: t.reset, exact: true }).click();
    expect(await dialogMessage(page, t.errorTitle)).toBe(t.mismatch);
    expect(changes).toEqual([]);
    await page.getByRole('dialog', { name: t.errorTitle }).getByRole('button', { name: t.resetOk }).click();

    await second!.fill(newPassword);
    await shown(page).getByRole('button', { name: t.reset, exact: true }).click();
    await expect.poll(() => heading(page).textContent()).toBe(t.doneTitle);
    expect(changes).toHaveLength(1);

    await shown(page).getByRole('button', { name: t.signIn, exact: true }).click();
    await expect.poll(() => pathOf(page)).toBe('/a1emailsignin');
    await expect.poll(() => holdsSession(page, phone.world)).toBe(false);

    const withNew = await api().auth.signInWithPassword({ email: session.user.email!, password: newPassword });
    expect(withNew.error).toBeNull();
    expect(withNew.data.user?.id).toBe(session.user.id);
    const withOld = await api().auth.signInWithPassword({ email: session.user.email!, password: accountPassword });
    expect(withOld.error?.code).toBe('invalid_credentials');
  });

  it('unlocks deletion after a countdown from 9, then signs out and opens e-mail sign-in after a pause', async () => {
    const session = await confirmedSession(phone.world);
    const { page } = await phone.open('/d8Deleteaccount', {
      locale,
      prepare: (context) => restoreSession(context, phone.world, session),
    });
    await expect.poll(() => heading(page).textContent(), { timeout: 10_000 }).toBe(t.deleteTitle);
    const locked = shown(page).getByRole('button', { name: counterPattern(t.wait) });
    expect(await locked.textContent()).toBe(counterText(t.wait, 9));
    expect(await locked.isDisabled()).toBe(true);
    await expect.poll(async () => secondsOn(await locked.textContent()), { timeout: 5_000 }).toBeLessThan(9);

    // Clicking waits for the lock to open.
    await shown(page).getByRole('button', { name: t.confirmDelete, exact: true }).click({ timeout: 15_000 });
    await expect.poll(() => holdsSession(page, phone.world)).toBe(false);
    // Signed out, the screen still waits before it moves on.
    expect(pathOf(page)).toBe('/d8Deleteaccount');
    await expect.poll(() => pathOf(page), { timeout: 5_000 }).toBe('/a1emailsignin');

    const again = await api().auth.signInWithPassword({ email: session.user.email!, password: accountPassword });
    expect(again.data.session).toBeNull();
    expect(again.error?.code).toBe('user_banned');
  });
});

// With the backend out of reach, the right password is not called wrong: signing in ends
// in the no-network message, whether the verification page itself cannot load (it is
// served by the backend too) or the sign-in call after it gets no answer; the guest
// verification says the same instead of asking for a restart.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accountPassword, confirmedSession, needsCaptcha } from './support/accounts.ts';
import { cutOffBackend } from './support/offline_backend.ts';
import { usePhoneBrowser } from './support/phone_browser.ts';

const texts = {
  'zh-CN': {
    email: '电子邮箱', password: '密码', signIn: '登入', guest: '不注册，继续浏览',
    noNetwork: '无网络', wrongPassword: '登入失败，请检查邮箱/密码', verificationFailed: '验证失败，请重试',
    guestVerificationFailed: '认证失败，请关闭并重启本程序进行认证',
  },
  'en-US': {
    email: 'Email', password: 'Password', signIn: 'Sign in', guest: 'Continue as a guest',
    noNetwork: 'No Network', wrongPassword: 'Sign in failed, please double check your email/password.',
    verificationFailed: 'The verification failed. Please try again.',
    guestVerificationFailed: 'Verification failed, please kill and restart the app.',
  },
} as const;
type Texts = (typeof texts)[keyof typeof texts];
const locales = Object.keys(texts) as (keyof typeof texts)[];

const shown = (page: Page) => page.locator('section:not([hidden])');
const signInButton = (page: Page, t: Texts) => shown(page).getByRole('button', { name: t.signIn, exact: true });

/** The password sign-ins the page sends. */
function signInCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (needsCaptcha(request.method(), url) && url.pathname === '/auth/v1/token') calls.push(url.pathname);
  });
  return calls;
}

describe.each(locales)('offline accounts in %s', (locale) => {
  const phone = usePhoneBrowser();
  const t = texts[locale];

  async function signInWithTheRightPassword(cutOff: (page: Page) => Promise<void>) {
    const email = (await confirmedSession(phone.world)).user.email!;
    const { page } = await phone.open('/a1emailsignin', { locale });
    await shown(page).getByRole('checkbox').check({ timeout: 10_000 });
    await shown(page).getByLabel(t.email, { exact: true }).fill(email);
    await shown(page).getByLabel(t.password, { exact: true }).fill(accountPassword);
    await cutOff(page);
    const calls = signInCalls(page);
    await signInButton(page, t).click();
    return { page, calls };
  }

  /** The error dialog says there is no network and nothing else; "Ok" closes it. */
  async function toldNoNetwork(page: Page): Promise<void> {
    const dialog = page.getByRole('dialog').filter({ hasText: t.noNetwork });
    await dialog.getByText(t.noNetwork, { exact: true }).waitFor({ timeout: 15_000 });
    expect(await page.getByText(t.wrongPassword).count()).toBe(0);
    expect(await page.getByText(t.verificationFailed).count()).toBe(0);
    // The button waits on the user now, not on the network.
    expect(await signInButton(page, t).getAttribute('aria-busy')).toBe('false');
    await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  it('says there is no network when the backend, verification page and all, cannot be reached', async () => {
    const { page, calls } = await signInWithTheRightPassword(async (opened) => {
      await cutOffBackend(opened.context(), phone.world);
    });
    await toldNoNetwork(page);
    // The verification could not give a token, so no sign-in was sent.
    expect(calls).toEqual([]);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await shown(page).getAttribute('data-route')).toBe('a1emailsignin');
  });

  it('says there is no network when only the sign-in after the verification gets no answer', async () => {
    const { page, calls } = await signInWithTheRightPassword(async (opened) => {
      await opened.context().route(`${phone.world.apiUrl}/auth/v1/token**`, (route) => route.abort('internetdisconnected'));
    });
    await toldNoNetwork(page);
    expect(calls).toEqual(['/auth/v1/token']);
    expect(await shown(page).getAttribute('data-route')).toBe('a1emailsignin');
  });

  it('removes the guest verification with the no-network message when its page cannot be reached', async () => {
    const { page, context } = await phone.open('/', { locale });
    await shown(page).getByRole('checkbox').check({ timeout: 10_000 });
    await cutOffBackend(context, phone.world);
    await shown(page).getByRole('button', { name: t.guest, exact: true }).click();
    await page.getByText(t.noNetwork, { exact: true }).waitFor({ timeout: 15_000 });
    expect(await shown(page).locator('iframe').count()).toBe(0);
    expect(await page.getByText(t.guestVerificationFailed).count()).toBe(0);
  });
});

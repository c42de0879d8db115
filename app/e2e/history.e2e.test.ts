/*
 * Walks four flows that end by replacing the page stack: guest sign-in, accepting the notice,
 * deleting the account and changing the password. Each test clicks through its flow, waits with
 * `arriveAt` for the final page, then gives the same page name and address to `backStays`. The two
 * are passed separately because they can differ, as with `b4country_detect` and
 * `/b4countryDetect`. The guest flow starts signed out at `/`, the others at the gallery through
 * `signedIn`.
 */
import { randomUUID } from 'node:crypto';
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { confirmedSession, restoreSession } from './support/accounts.ts';
import { usePhoneBrowser } from './support/phone_browser.ts';
import { arriveAt, backStays, button, shown } from './support/page_location.ts';

// After a go (the stack replaced), the browser's back never shows a replaced page, and
// the address is always the shown page's.
const texts = {
  'zh-CN': {
    mail: '通过电子邮箱登入', guest: '不注册，继续浏览', next: '下一步', confirmDelete: '确认删除',
    newPassword: '新密码', reset: '重置密码', signIn: '登入',
  },
  'en-US': {
    mail: 'Sign in with email', guest: 'Continue as a guest', next: 'Next', confirmDelete: 'Confirm to delete',
    newPassword: 'New password', reset: 'Reset password', signIn: 'Sign in',
  },
} as const;
type Locale = keyof typeof texts;

describe.each(Object.keys(texts) as Locale[])('the browser history in %s', (locale) => {
  const phone = usePhoneBrowser();
  const t = texts[locale];

  // The session goes in through the `prepare` hook, which gets the browser context. It returns
  // without waiting for any content, so the first click of each caller has a longer timeout.
  async function signedIn(path: string): Promise<Page> {
    const session = await confirmedSession(phone.world);
    const { page } = await phone.open(path, { locale, prepare: (context) => restoreSession(context, phone.world, session) });
    return page;
  }

  it('after a guest sign-in, back does not return to the sign-in pages', async () => {
    const { page } = await phone.open('/', { locale });
    await button(page, t.mail).click();
    await arriveAt(page, 'a1emailsignin', '/a1emailsignin');
    await shown(page).getByRole('checkbox').check();
    await button(page, t.guest).click();
    // The Turnstile widget sits in an iframe, which page locators do not look into, so its button
    // is reached through the frame.
    await page.frameLocator('iframe[title="Turnstile"]').getByRole('button', { name: /Verify/ }).click();
    await arriveAt(page, 'b2note', '/b2note');
    await backStays(page, 'b2note', '/b2note');
  });

  it('after the notice\'s "Next", back does not return to the notice', async () => {
    // Reached from another page (the gallery's list), so the history holds one below it.
    const page = await signedIn('/gallery');
    // The gallery's buttons are labelled with page names, so the same text in both languages finds
    // them.
    await button(page, 'b2note').click({ timeout: 15_000 });
    await button(page, t.next).click({ timeout: 15_000 });
    await arriveAt(page, 'b4country_detect', '/b4countryDetect');
    await backStays(page, 'b4country_detect', '/b4countryDetect');
  });

  it('after deleting the account, back shows no signed-in page', async () => {
    const page = await signedIn('/gallery');
    await button(page, 'd_8_deleteaccount').click({ timeout: 15_000 });
    await arriveAt(page, 'd_8_deleteaccount', '/d8Deleteaccount');
    await button(page, t.confirmDelete).click({ timeout: 15_000 });
    await arriveAt(page, 'a1emailsignin', '/a1emailsignin');
    await backStays(page, 'a1emailsignin', '/a1emailsignin');
  });

  it('after a password change, back shows neither the reset nor the done page', async () => {
    const page = await signedIn('/gallery');
    await button(page, 'd_4_pwreset').click({ timeout: 15_000 });
    await arriveAt(page, 'd_4_pwreset', '/d4Pwreset');
    // The fixed start brings upper and lower case, a digit and a symbol. Eight hex digits of a
    // random UUID follow, making 15 characters that differ on each run.
    const password = `Str0ng!${randomUUID().slice(0, 8)}`;
    // The new password and its repetition share one placeholder, so they are told apart by
    // position, and both get the same value.
    for (const index of [0, 1]) await shown(page).getByPlaceholder(t.newPassword, { exact: true }).nth(index).fill(password);
    await button(page, t.reset).click();
    await arriveAt(page, 'd_5_resetdone', '/d5Resetdone');
    // The done page is left through its own button, so two pages, the reset and the done page,
    // must stay out of reach of the back action.
    await button(page, t.signIn).click();
    await arriveAt(page, 'a1emailsignin', '/a1emailsignin');
    await backStays(page, 'a1emailsignin', '/a1emailsignin');
  });
});

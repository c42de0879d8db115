/*
 * Checks, once per language, that a sign-in reminder sheet survives the page opened from it. Each
 * case opens the gallery, raises a sheet, follows its sign-in button to the e-mail page, types
 * there, then goes back and expects the sheet again. The texts table supplies the button names,
 * which differ between the two reminders in Chinese.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { usePhoneBrowser } from './support/phone_browser.ts';

// A sheet belongs to its page: the reminders' "Sign in" opens e-mail sign-in on top,
// whose fields take input, and back returns to the sheet.
const texts = {
  'zh-CN': {
    gallery: '组件库', sheet: '请登入', email: '电子邮箱', password: '密码', signInPage: '登入',
    reminders: [['打开收藏登入提醒', '登入'], ['打开报告登入提醒', '去登入']],
  },
  'en-US': {
    gallery: 'Gallery', sheet: 'Please sign in', email: 'Email', password: 'Password', signInPage: 'Sign in',
    reminders: [['Open favourites reminder', 'Sign in'], ['Open report reminder', 'Sign in']],
  },
} as const;
type Locale = keyof typeof texts;

/**
 * Pages underneath remain in the document with the hidden attribute, so this picks the one on top.
 */
const shownPage = (page: Page) => page.locator('section:not([hidden])');

describe.each(Object.keys(texts) as Locale[])('the sign-in reminders in %s', (locale) => {
  const phone = usePhoneBrowser();
  const t = texts[locale];

  // Puts a readable name before each pair for the test title: in Chinese, index 1 becomes
  // ['report', '打开报告登入提醒', '去登入'].
  it.each(t.reminders.map(([open, signIn], index) => [index === 0 ? 'favourites' : 'report', open, signIn] as const))(
    'the %s reminder opens e-mail sign-in over itself and comes back on back',
    async (_name, open, signIn) => {
      const { page } = await phone.open('/gallery', { locale });
      await page.getByRole('heading', { name: t.gallery, level: 1 }).waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: open }).click();
      const sheet = page.getByRole('dialog', { name: t.sheet });
      await sheet.getByRole('button', { name: signIn, exact: true }).click();

      // The sign-in page is on top and takes input; the sheet is out of sight and reach.
      await expect.poll(() => new URL(page.url()).pathname).toBe('/a1emailsignin');
      const email = shownPage(page).getByRole('textbox', { name: t.email });
      await email.fill('reminded@example.test');
      await shownPage(page).getByLabel(t.password, { exact: true }).fill('Password-1');
      // Reading the value back shows that the sheet below did not swallow the input.
      expect(await email.inputValue()).toBe('reminded@example.test');
      await expect.poll(() => sheet.isVisible()).toBe(false);

      await page.goBack();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/gallery');
      // The sheet must return by itself; the test does not press its opening button again.
      await sheet.waitFor();
      expect(await sheet.getByRole('button', { name: signIn, exact: true }).isVisible()).toBe(true);
    },
  );
});

/*
 * Covers what the app shows first and how its pages stack. The start tests check the splash, a
 * restored session and the choice of language, reading the visible page's heading and the
 * document's lang attribute. The navigation tests open an address directly and then check the
 * route, the address and what going back leads to.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { usePhoneBrowser } from './support/phone_browser.ts';
import { confirmedSession, restoreSession } from './support/accounts.ts';
import { arriveAt } from './support/page_location.ts';

const splash = (page: Page) => page.getByRole('img', { name: 'Olvano 奥凡' });
/**
 * Restricted to the visible section, since pages below keep their headings in the document.
 */
const pageHeading = (page: Page) => page.locator('section:not([hidden]) h1');
const languageOf = (page: Page) => page.evaluate(() => document.documentElement.lang);

describe('starting the app', () => {
  const phone = usePhoneBrowser();

  it('shows the splash for at least 2 seconds, then the welcome page when signed out', async () => {
    // Starts before the page is opened, so loading time counts too; the assertion is a lower
    // bound, not an exact splash length.
    const started = Date.now();
    const { page } = await phone.open('/');
    await splash(page).waitFor();
    await expect.poll(() => pageHeading(page).textContent(), { timeout: 10_000 }).toBe('奥凡');
    await page.getByRole('button', { name: '不注册，继续浏览' }).waitFor();
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
    expect(await page.title()).toBe('Olvano');
  });

  it('opens the notice when a signed-in session is restored from the secure store', async () => {
    const session = await confirmedSession(phone.world);
    // The session is handed to the browser context in prepare, so the app finds it at start
    // without any sign-in on screen.
    const { page } = await phone.open('/', { prepare: (context) => restoreSession(context, phone.world, session) });
    await expect.poll(() => pageHeading(page).textContent(), { timeout: 10_000 }).toBe('请注意');
  });

  // English is followed; French and Traditional Chinese devices both get Simplified Chinese.
  it.each([
    ['en-US', 'en'],
    ['fr-FR', 'zh-Hans'],
    ['zh-TW', 'zh-Hans'],
    ['zh-CN', 'zh-Hans'],
  ])('follows a device set to %s: %s', async (locale, language) => {
    const { page } = await phone.open('/', { locale });
    await pageHeading(page).waitFor();
    expect(await languageOf(page)).toBe(language);
  });

  it('keeps a stored English over a Chinese device, across reloads', async () => {
    const { page } = await phone.open('/', { locale: 'zh-CN' });
    await pageHeading(page).waitFor();
    expect(await languageOf(page)).toBe('zh-Hans');
    // Written straight to storage, so the running page is not told; the reload makes the app read
    // it.
    await page.evaluate(() => window.localStorage.setItem('olvano.prefs.__locale_key__', 'en'));
    // The second reload shows that starting with the stored choice does not overwrite it with the
    // device's language.
    for (let reload = 0; reload < 2; reload++) {
      await page.reload();
      await pageHeading(page).waitFor();
      expect(await languageOf(page)).toBe('en');
    }
    await expect.poll(() => pageHeading(page).textContent()).toBe('Olvano');
  });
});

describe('moving between pages', () => {
  const phone = usePhoneBrowser();

  it('opens the home page at its address when no country is given', async () => {
    const { page } = await phone.open('/allhome');
    await arriveAt(page, 'c1home', '/allhome');
  });

  it('answers an unknown address with the page of /', async () => {
    // The address matches no page, so the welcome heading is expected in place of an error.
    const { page } = await phone.open('/no/such/page');
    await expect.poll(() => pageHeading(page).textContent(), { timeout: 10_000 }).toBe('奥凡');
  });

  it.each([
    ['zh-CN', '返回'],
    ['en-US', 'Back'],
  ])('returns with the browser back to the page below, as it was (%s)', async (locale) => {
    const { page } = await phone.open('/gallery', { locale });
    await arriveAt(page, '_gallery', '/gallery');
    // A mark the page keeps only if it is not drawn anew.
    await page.locator('section[data-route="_gallery"]').evaluate((node) => node.setAttribute('data-mark', 'kept'));
    // Opens the list from within the gallery, which leaves the gallery beneath it to return to.
    await page.locator('section:not([hidden])').getByRole('button', { name: 'c2list', exact: true }).click();
    await arriveAt(page, 'c2list', '/c2list');
    await page.goBack();
    await arriveAt(page, '_gallery', '/gallery');
    expect(await page.locator('section[data-route="_gallery"]').getAttribute('data-mark')).toBe('kept');
  });

  it.each([
    ['zh-CN', '返回', '奥凡'],
    ['en-US', 'Back', 'Olvano'],
  ])('goes to / when going back from the first page (%s)', async (locale, back, welcome) => {
    // Not the home screen, which refuses the back action.
    const { page } = await phone.open('/e4About', { locale });
    await arriveAt(page, 'e_4_about', '/e4About');
    // This page was opened directly, so nothing lies below it; its own back button must lead to
    // the welcome page instead.
    await page.locator('section:not([hidden])').getByRole('button', { name: back }).click();
    await expect.poll(() => pageHeading(page).textContent()).toBe(welcome);
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

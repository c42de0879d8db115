import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { usePhoneBrowser } from './support/phone_browser.ts';

// The journeys' build has a page that fails while drawing, at /e2e-throws.
const texts = {
  'zh-CN': { title: '出了点问题', back: '返回首页', welcome: '奥凡', gallery: '组件库' },
  'en-US': { title: 'Something went wrong', back: 'Back to start', welcome: 'Olvano', gallery: 'Gallery' },
} as const;
type Locale = keyof typeof texts;

const shownPage = (page: Page) => page.locator('section:not([hidden])');
const pageHeading = (page: Page) => shownPage(page).locator('h1');

describe.each(Object.keys(texts) as Locale[])('a page that fails while drawing, in %s', (locale) => {
  const phone = usePhoneBrowser();
  const t = texts[locale];

  it('shows what happened instead of a blank screen, and the way back to the start page', async () => {
    const { page } = await phone.open('/e2e-throws', { locale });
    await expect.poll(() => pageHeading(page).textContent(), { timeout: 10_000 }).toBe(t.title);
    expect(await shownPage(page).getByRole('alert').isVisible()).toBe(true);
    await shownPage(page).getByRole('button', { name: t.back }).click();
    await expect.poll(() => pageHeading(page).textContent()).toBe(t.welcome);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it('leaves the page below as it was, so the back action returns to it', async () => {
    const { page } = await phone.open('/gallery', { locale });
    await expect.poll(() => pageHeading(page).textContent(), { timeout: 10_000 }).toBe(t.gallery);
    // A mark the page keeps only if it is not drawn anew.
    await page.locator('section[data-route="_gallery"]').evaluate((node) => node.setAttribute('data-mark', 'kept'));
    await shownPage(page).getByRole('button', { name: '_throwing', exact: true }).click();
    await expect.poll(() => pageHeading(page).textContent()).toBe(t.title);
    await page.goBack();
    await expect.poll(() => pageHeading(page).textContent()).toBe(t.gallery);
    expect(await page.locator('section[data-route="_gallery"]').getAttribute('data-mark')).toBe('kept');
  });
});

import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Response } from 'playwright-core';
import { confirmedSession, restoreSession } from './support/accounts.ts';
import { usePhoneBrowser } from './support/phone_browser.ts';
import { arriveAt, backStays, button, shown } from './support/page_location.ts';

const centralHongKong = { latitude: 22.2819, longitude: 114.1582 };
// The North Atlantic, far from any coast.
const openSea = { latitude: 30, longitude: -40 };

const texts = {
  'zh-CN': { next: '下一步', title: '请手动选择你的目的地', japan: '日本', asia: '亚洲' },
  'en-US': { next: 'Next', title: 'Please choose your destination', japan: 'Japan', asia: 'Asia' },
} as const;
type Locale = keyof typeof texts;

// The locators, in one place.
const pickerTitle = (page: Page) => shown(page).getByRole('heading', { level: 1 });
const continentHeading = (page: Page, name: string) => shown(page).getByRole('heading', { level: 2, name });

/** The answer of the first request whose address passes `test`, body included; a journey that needs none may leave it. */
function answerTo(context: BrowserContext, test: (url: URL) => boolean): Promise<Response> {
  const answer = context
    .waitForEvent('response', { predicate: (response) => test(new URL(response.url())), timeout: 30_000 })
    .then(async (response) => {
      await response.finished();
      return response;
    });
  // Unheard when the journey never waits for it: its context closes first.
  answer.catch(() => undefined);
  return answer;
}

describe.each(Object.keys(texts) as Locale[])('the destination picker in %s', (locale) => {
  const phone = usePhoneBrowser();
  const t = texts[locale];

  /** Signed in at `path` on a phone at `position`, watching for the served codes and the outlines. */
  async function signedIn(path: string, position: { latitude: number; longitude: number }) {
    const session = await confirmedSession(phone.world);
    const answers: { servedCodes?: Promise<Response>; outlines?: Promise<Response> } = {};
    const { page } = await phone.open(path, {
      locale,
      geolocation: position,
      prepare: async (context) => {
        await restoreSession(context, phone.world, session);
        answers.servedCodes = answerTo(context, (url) => url.pathname === '/rest/v1/destination_countries' && !url.searchParams.has('abbr'));
        answers.outlines = answerTo(context, (url) => url.pathname.endsWith('/countries_20251014_rest.json'));
      },
    });
    return { page, servedCodes: answers.servedCodes!, outlines: answers.outlines! };
  }

  /** "Next" on the notice, once it has read the served codes that detection checks against. */
  async function next(page: Page, servedCodes: Promise<Response>): Promise<void> {
    expect((await servedCodes).ok()).toBe(true);
    await button(page, t.next).click({ timeout: 15_000 });
  }

  it('from the notice, detects Hong Kong at a position in Central and opens its home page', async () => {
    const { page, servedCodes } = await signedIn('/', centralHongKong);
    await next(page, servedCodes);
    await arriveAt(page, 'c1home', '/allhome?countryabbr=hk');
  });

  it('from the notice at sea, stays for a manual choice, and Japan opens the home page of jp', async () => {
    // Reached from another page (the gallery's list), so the browser's history holds one below it.
    const { page, servedCodes, outlines } = await signedIn('/gallery', openSea);
    await button(page, 'b2note').click({ timeout: 15_000 });
    await next(page, servedCodes);
    await arriveAt(page, 'b4country_detect', '/b4countryDetect?isFromNote=true');
    expect(await pickerTitle(page).textContent()).toBe(t.title);
    await continentHeading(page, t.asia).waitFor();
    // The lookup has had the outlines, and after them one frame and one turn more: it found nothing.
    expect((await outlines).ok()).toBe(true);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    await backStays(page, 'b4country_detect', '/b4countryDetect?isFromNote=true');
    await button(page, t.japan).tap();
    await arriveAt(page, 'c1home', '/allhome?countryabbr=jp');
  });

  it('opened from another page than the notice, the browser back does not leave it, and it detects nothing by itself', async () => {
    const { page } = await signedIn('/gallery', centralHongKong);
    await button(page, 'b4country_detect').click({ timeout: 15_000 });
    await arriveAt(page, 'b4country_detect', '/b4countryDetect');
    await continentHeading(page, t.asia).waitFor();
    // The outlines come with the first tap whatever the screen; a detection in Central would
    // then open Hong Kong's home by itself within moments.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('countries_2025'))), { timeout: 15_000 }).toBe(true);
    await page.waitForTimeout(1500);
    await arriveAt(page, 'b4country_detect', '/b4countryDetect');
    await backStays(page, 'b4country_detect', '/b4countryDetect');
    await button(page, t.japan).tap();
    await arriveAt(page, 'c1home', '/allhome?countryabbr=jp');
  });
});

/*
 * Checks the first page of the Hong Kong list for a guest, once for each language. The session and
 * the recorder of opened addresses are put in place before the app loads, then the five items are
 * read from the page in one pass and judged as plain data. The emergency dial is tried last, its
 * result read back from the recorder.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { guestSession, restoreSession } from './support/accounts.ts';
import { usePhoneBrowser } from './support/phone_browser.ts';
import { openedAddresses, recordOpenedAddresses } from './support/opened_addresses.ts';
import { arriveAt, shown } from './support/page_location.ts';

const centralHongKong = { latitude: 22.2819, longitude: 114.1582 };

/**
 * `allDay` names providers that must be marked open at whatever hour the test runs, so the check
 * does not depend on the clock.
 */
const texts = {
  'zh-CN': {
    list: '医疗机构', open: '营业中', loadMore: '加载更多', invitation: '显示更多，请点击这里注册或登入',
    allDay: ['玛丽医院', '律敦治医院', '养和医院', '伊利沙伯医院', '广华医院', '基督教联合医院', '明爱医院'],
  },
  'en-US': {
    list: 'Medical facilities', open: 'Open now', loadMore: 'Load more', invitation: 'To view more, click here to sign in or create an account',
    allDay: ['Queen Mary Hospital', 'Ruttonjee Hospital', 'Hong Kong Sanatorium & Hospital', 'Queen Elizabeth Hospital', 'Kwong Wah Hospital', 'United Christian Hospital', 'Caritas Medical Centre'],
  },
} as const;
type Locale = keyof typeof texts;

// The locators, in one place.
const providerList = (page: Page, name: string) => shown(page).getByRole('list', { name, exact: true });
const items = (page: Page, name: string) => providerList(page, name).getByRole('listitem');


describe.each(Object.keys(texts) as Locale[])('the Hong Kong list in %s', (locale) => {
  const phone = usePhoneBrowser();
  const t = texts[locale];

  it('as a guest in Central: five providers within 10 km nearest first, the open mark, the invitation and the dial', async () => {
    const session = await guestSession(phone.world);
    const { page } = await phone.open('/c2list?countrydept=hk', {
      locale,
      geolocation: centralHongKong,
      prepare: async (context) => {
        await restoreSession(context, phone.world, session);
        await context.addInitScript(recordOpenedAddresses);
      },
    });
    await arriveAt(page, 'c2list', '/c2list?countrydept=hk');
    await expect.poll(() => items(page, t.list).count(), { timeout: 20_000 }).toBe(5);

    const drawn = await items(page, t.list).evaluateAll((nodes, openLabel) =>
      nodes.map((node) => {
        // Name and distance are the first two lines in the button's second span; a missing line
        // becomes an empty string and fails the distance pattern below.
        const lines = Array.from(node.querySelectorAll('button > span:nth-child(2) > span')).map((line) => line.textContent ?? '');
        return { name: lines[0] ?? '', distance: lines[1] ?? '', open: node.querySelector(`[aria-label="${openLabel}"]`) !== null };
      }), t.open);
    // Accepts "3 km" and "9.8 km", but not "9.85 km" or a distance in metres.
    for (const item of drawn) expect(item.distance).toMatch(/^\d{1,2}(\.\d)? km$/);
    const kilometres = drawn.map((item) => Number.parseFloat(item.distance));
    expect(kilometres.every((distance) => distance <= 10)).toBe(true);
    // The copy is needed because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(kilometres).toEqual([...kilometres].sort((a, b) => a - b));
    const allDay = drawn.filter((item) => (t.allDay as readonly string[]).includes(item.name));
    // `every` is true for an empty array, so at least one such provider has to be among the five.
    expect(allDay.length).toBeGreaterThan(0);
    expect(allDay.every((item) => item.open)).toBe(true);

    await shown(page).getByRole('button', { name: t.invitation }).waitFor();
    await shown(page).getByRole('button', { name: t.loadMore, exact: true }).waitFor();

    // Matched by its ending, since the words before the number depend on the language.
    await shown(page).getByRole('button', { name: /999$/ }).click();
    await expect.poll(() => openedAddresses(page)).toEqual(['tel:999']);
  });
});

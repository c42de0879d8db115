// The installable web app without a network, after one visit: its service worker serves the
// app's files and the catalogue it read, the provider list comes from the app's own cache,
// and detection needs no network at all. A guest in Central visits Hong Kong's list and one
// provider's details, loses the network, and reloads.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Response } from 'playwright-core';
import { guestSession, restoreSession } from './support/accounts.ts';
import { keptOfflineFileCount, offlineFilesKept, watchOfflineFiles } from './support/offline_files.ts';
import { openedAddresses, recordOpenedAddresses } from './support/opened_addresses.ts';
import { arriveAt, shown } from './support/page_location.ts';
import { setConnected, usePhoneBrowser } from './support/phone_browser.ts';
import { documentHeading } from './support/article_documents.ts';

const centralHongKong = { latitude: 22.2819, longitude: 114.1582 };

const texts = {
  'zh-CN': {
    next: '下一步', close: '关闭', hospitalsNearby: '附近医院', list: '医疗机构', queenMary: '玛丽医院', details: '香港岛 医疗机构详情',
    noNetwork: '无网络', waiting: '等待网络恢复中...', firstArticle: '在香港看急诊', articleSlug: 'hk-emergency-care-cn', articleHeading: documentHeading('hk-emergency-care-cn'),
    needsNetwork: '此页面需要网络', retry: '重试', back: '返回',
  },
  'en-US': {
    next: 'Next', close: 'Close', hospitalsNearby: 'Hospitals Nearby', list: 'Medical facilities', queenMary: 'Queen Mary Hospital',
    details: 'Hong Kong Island Medical Facility Details', noNetwork: 'No Network', waiting: 'Waiting for network...',
    firstArticle: 'Getting emergency care in Hong Kong', articleSlug: 'hk-emergency-care-en', articleHeading: documentHeading('hk-emergency-care-en'),
    needsNetwork: 'This page needs the network', retry: 'Try again', back: 'Back',
  },
} as const;
type Locale = keyof typeof texts;

// The locators, in one place.
const button = (page: Page, name: string | RegExp) => shown(page).getByRole('button', { name, exact: typeof name === 'string' });
const items = (page: Page, list: string) => shown(page).getByRole('list', { name: list, exact: true }).getByRole('listitem');
const detailsHeading = (page: Page, title: string) => page.getByRole('heading', { level: 1, name: title, exact: true });
const noNetworkCard = (page: Page, title: string) => shown(page).getByRole('status').filter({ hasText: title });

/** The answer to the notice's read of the served destinations, which detection checks against. */
function servedCodes(context: BrowserContext): Promise<Response> {
  const answer = context.waitForEvent('response', {
    predicate: (response) => {
      const url = new URL(response.url());
      return url.pathname === '/rest/v1/destination_countries' && !url.searchParams.has('abbr');
    },
    timeout: 30_000,
  });
  answer.catch(() => undefined);
  return answer;
}

describe.each(Object.keys(texts) as Locale[])('the web app offline after one visit, in %s', (locale) => {
  const phone = usePhoneBrowser();
  const t = texts[locale];

  /**
   * From the notice through detection in Central to Hong Kong's home; the notice's read of the
   * codes comes first. Online, the seed's notice for Hong Kong pops up on the home and is closed;
   * offline the guest's seen marks cannot be read, and nothing pops up.
   */
  async function detectToHome(page: Page, context: BrowserContext, online: boolean): Promise<Response> {
    const codes = servedCodes(context);
    await page.goto(new URL('/', phone.world.appUrl).toString());
    const answer = await codes;
    expect(answer.ok()).toBe(true);
    await button(page, t.next).click({ timeout: 15_000 });
    await arriveAt(page, 'c1home', '/allhome?countryabbr=hk');
    if (online) {
      const popUp = page.getByRole('dialog');
      await popUp.getByRole('button', { name: t.close, exact: true }).click({ timeout: 15_000 });
      await popUp.waitFor({ state: 'detached' });
    }
    return answer;
  }

  async function listFromHome(page: Page): Promise<string[]> {
    await shown(page).getByRole('region', { name: t.hospitalsNearby, exact: true }).getByRole('button', { name: t.hospitalsNearby }).click({ timeout: 15_000 });
    await arriveAt(page, 'c2list', '/c2list?countrydept=hk');
    await expect.poll(() => items(page, t.list).count(), { timeout: 20_000 }).toBe(5);
    return items(page, t.list).allTextContents();
  }

  async function openQueenMary(page: Page): Promise<void> {
    await items(page, t.list).filter({ hasText: t.queenMary }).getByRole('button').click();
    await detailsHeading(page, t.details).waitFor({ timeout: 15_000 });
    await arriveAt(page, 'c3details', '/c3details');
  }

  /** A guest in Central with the service worker allowed, the page's errors kept and the addresses it opens recorded. */
  async function guestInCentral(): Promise<{ page: Page; context: BrowserContext; errors: Error[] }> {
    const session = await guestSession(phone.world);
    const { page, context } = await phone.open('/', {
      locale,
      geolocation: centralHongKong,
      serviceWorker: true,
      prepare: async (context) => {
        await restoreSession(context, phone.world, session);
        await context.addInitScript(recordOpenedAddresses);
        await watchOfflineFiles(context);
      },
    });
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    return { page, context, errors };
  }

  it('starts, detects Hong Kong, lists the same providers, opens their details and dials 999, then goes on online', async () => {
    const { page, context, errors } = await guestInCentral();

    // The worker registers once the first page has settled and takes the page at once, so it
    // sees what the screens read; the files for offline use come only after the first list.
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    await detectToHome(page, context, true);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(await keptOfflineFileCount(page)).toBe(0);
    const online = await listFromHome(page);
    expect(await offlineFilesKept(page)).toMatchObject({ failed: 0 });
    await openQueenMary(page);

    await setConnected(page, false);
    await page.reload();
    await detailsHeading(page, t.details).waitFor({ timeout: 15_000 });
    await shown(page).getByText(t.queenMary, { exact: true }).waitFor();

    const codes = await detectToHome(page, context, false);
    expect(codes.fromServiceWorker()).toBe(true);
    expect(await listFromHome(page)).toEqual(online);
    await button(page, /999$/).click();
    await expect.poll(() => openedAddresses(page)).toEqual(['tel:999']);

    // The page is told now (a reload tells it it is online, whatever the browser can reach).
    await setConnected(page, false);
    await noNetworkCard(page, t.noNetwork).getByText(t.waiting, { exact: true }).waitFor({ timeout: 15_000 });

    await setConnected(page, true);
    await noNetworkCard(page, t.noNetwork).waitFor({ state: 'detached' });
    expect(await items(page, t.list).allTextContents()).toEqual(online);
    await openQueenMary(page);
    expect(errors).toEqual([]);
  });

  it('says a screen never opened online needs the network, and opens it once the network is back', async () => {
    const { page, context, errors } = await guestInCentral();
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    await detectToHome(page, context, true);
    await listFromHome(page);
    await offlineFilesKept(page);

    await setConnected(page, false);
    // An article's address, as a link or a reload would open it: the page comes from the worker, its screen's code never came.
    const markdownUrl = new URL(`/articles/${t.articleSlug}.md`, phone.world.apiUrl).toString();
    const articleAddress = `/e1Article?${new URLSearchParams({ title: t.firstArticle, slug: t.articleSlug, markdownUrl })}`;
    await page.goto(new URL(articleAddress, phone.world.appUrl).toString());
    await page.getByRole('heading', { name: t.needsNetwork, exact: true }).waitFor({ timeout: 15_000 });
    await button(page, t.retry).click();
    await page.getByRole('heading', { name: t.needsNetwork, exact: true }).waitFor();

    await setConnected(page, true);
    await button(page, t.retry).click();
    await shown(page).getByRole('article').getByRole('heading', { name: t.articleHeading }).waitFor({ timeout: 15_000 });
    await arriveAt(page, 'e_1_article', '/e1Article');
    expect(errors).toEqual([]);
  });
});

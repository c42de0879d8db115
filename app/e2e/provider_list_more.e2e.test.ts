/*
 * Covers what happens to the Hong Kong list after its first page: loading more, changing category,
 * reloading after days have passed and losing the backend. `openList` restores the given session,
 * runs the test's own preparation and only then lets the app load, so logs, made-up answers and
 * the clock shift apply from the first request. Most checks pair what is drawn with the requests
 * that were sent. Where a test must show that something does not appear, it first waits until
 * nothing is left that could bring it up.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Request, Route } from 'playwright-core';
import type { Session } from '@supabase/supabase-js';
import { guestSession, confirmedSession, restoreSession } from './support/accounts.ts';
import { holdListRequests, logListRequests } from './support/list_requests.ts';
import { cutOffBackend } from './support/offline_backend.ts';
import { arriveAt, shown } from './support/page_location.ts';
import { usePhoneBrowser } from './support/phone_browser.ts';
import { openedAddresses, recordOpenedAddresses } from './support/opened_addresses.ts';
import { allowClockShift, moveClockOn } from './support/shifted_clock.ts';

const centralHongKong = { latitude: 22.2819, longitude: 114.1582 };
// More than 20 km from the only children's hospital of the list, in Kowloon Bay.
const tuenMun = { latitude: 22.4073, longitude: 113.9761 };
/**
 * In milliseconds, the unit the clock shift is given in.
 */
const day = 86_400_000;

/**
 * `choices` lists the options in the order each language must show them: 'All' comes first in
 * both, followed in English by alphabetical order.
 */
const texts = {
  'zh-CN': {
    list: '医疗机构', loadMore: '加载更多', hint: '选择类别', searching: '搜索中', nothingNearby: '附近没有医疗机构', cancel: '取消', call: '拨打',
    children: '儿童医院', childrensHospital: '香港儿童医院',
    choices: ['All', '公立医院', '私立医院', '24小时急诊', '儿童医院', '妇产'],
  },
  'en-US': {
    list: 'Medical facilities', loadMore: 'Load more', hint: 'Choose a category', searching: 'Searching', nothingNearby: 'Nothing nearby', cancel: 'Cancel', call: 'Call',
    children: "Children's Hospital", childrensHospital: "Hong Kong Children's Hospital",
    choices: ['All', "Children's Hospital", 'Emergency (24h)', 'Maternity', 'Private Hospital', 'Public Hospital'],
  },
} as const;
type Locale = keyof typeof texts;

// The locators, in one place.
const items = (page: Page, name: string) => shown(page).getByRole('list', { name, exact: true }).getByRole('listitem');
const loadMoreButton = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/** The name and the distance in kilometres of each record shown. */
const drawnRecords = (page: Page, list: string) =>
  items(page, list).evaluateAll((nodes) =>
    nodes.map((node) => {
      const lines = Array.from(node.querySelectorAll('button > span:nth-child(2) > span')).map((line) => line.textContent ?? '');
      // A missing distance becomes NaN, which fails each of the range comparisons made on it.
      return { name: lines[0] ?? '', km: Number.parseFloat(lines[1] ?? '') };
    }));


/** How many backend requests sent from now on are still unanswered. */
function pendingBackendRequests(context: BrowserContext, apiUrl: string): () => number {
  const origin = new URL(apiUrl).origin;
  // Holds the request objects, so two requests to the same address are counted as two. Finished
  // and failed ones both leave the set, so an error cannot keep the count above zero.
  const pending = new Set<Request>();
  context.on('request', (request) => {
    if (new URL(request.url()).origin === origin) pending.add(request);
  });
  context.on('requestfinished', (request) => pending.delete(request));
  context.on('requestfailed', (request) => pending.delete(request));
  return () => pending.size;
}

/** A list page of `size` made-up records, `offset` on, each farther than the last. */
function madeUpPage(offset: number, size: number): unknown[] {
  // Numbering goes on from the offset: offset 10 and size 10 give ids 11 to 20 at 1.1 to 2.0 km.
  // Ids therefore stay unique and distances keep rising across pages.
  return Array.from({ length: size }, (_, index) => ({
    id: offset + index + 1, name_cn: `诊所${offset + index + 1}`, name_en: `Clinic ${offset + index + 1}`,
    address: 'Queen’s Road Central', distance: (offset + index + 1) / 10,
  }));
}

describe.each(Object.keys(texts) as Locale[])('more of the Hong Kong list in %s', (locale) => {
  const phone = usePhoneBrowser();
  const t = texts[locale];

  /** The list of `countrydept` on a phone at `position`, signed in with `session`. */
  async function openList(countrydept: string, session: Session, options: { position?: typeof centralHongKong; prepare?: (context: BrowserContext) => Promise<void> } = {}) {
    // The same path is used to open the page and to confirm the arrival, query included.
    const path = `/c2list?countrydept=${countrydept}`;
    const opened = await phone.open(path, {
      locale,
      geolocation: options.position ?? centralHongKong,
      prepare: async (context) => {
        await restoreSession(context, phone.world, session);
        await context.addInitScript(recordOpenedAddresses);
        await options.prepare?.(context);
      },
    });
    await arriveAt(opened.page, 'c2list', path);
    return opened;
  }

  async function chooseCategory(page: Page, choice: string): Promise<void> {
    await shown(page).getByRole('button', { name: t.hint }).click();
    await shown(page).getByRole('option', { name: choice, exact: true }).click();
  }

  it('a verified user gets pages of 10 within 20 km, then further pages within 15 km until none is left', async () => {
    let log: URL[] = [];
    const { page } = await openList('hk', await confirmedSession(phone.world), { prepare: async (context) => void (log = logListRequests(context)) });
    await expect.poll(() => items(page, t.list).count(), { timeout: 20_000 }).toBe(10);
    const first = await drawnRecords(page, t.list);
    expect(first.every((record) => record.km <= 20)).toBe(true);

    await loadMoreButton(page, t.loadMore).click();
    // The seed has 14 hospitals within 15 km of Central.
    await expect.poll(() => items(page, t.list).count()).toBe(14);
    // The first ten records belong to the wider 20 km search, so only the four after them are held
    // to 15 km. The second condition keeps them in order: none may be nearer than the last record
    // of the first page.
    const further = (await drawnRecords(page, t.list)).slice(10);
    expect(further.every((record) => record.km <= 15 && record.km >= first.at(-1)!.km)).toBe(true);

    // This request finds nothing more, and that empty answer is what makes the button go away.
    await loadMoreButton(page, t.loadMore).click();
    await loadMoreButton(page, t.loadMore).waitFor({ state: 'detached' });
    expect(await items(page, t.list).count()).toBe(14);
    const asked = log.map((url) => [url.searchParams.get('limit_count'), url.searchParams.get('offset_count'), url.searchParams.get('max_distance_km')]);
    // The offset is the number of records already shown, not a multiple of the page size: 10 + 4
    // gives 14 for the last request.
    expect(asked).toEqual([['10', '0', '20.0'], ['10', '10', '15.0'], ['10', '14', '15.0']]);
  });

  it('a verified user is offered "Load more" with 29 records shown and not with 30', async () => {
    // Made-up pages, as the seed has too few providers near Central: 10, 10, 9, then 1.
    const sizes: Record<string, number> = { '0': 10, '10': 10, '20': 9, '29': 1 };
    const answer = async (route: Route) => {
      const offset = new URL(route.request().url()).searchParams.get('offset_count') ?? '';
      await route.fulfill({ json: madeUpPage(Number(offset), sizes[offset] ?? 0) });
    };
    const { page } = await openList('hk', await confirmedSession(phone.world), {
      prepare: async (context) => {
        await context.route((url) => url.pathname.startsWith('/rest/v1/rpc/nearby_'), answer);
      },
    });
    // Each click also proves that the button was offered at that count. The step from 29 to 30
    // lands exactly on the limit.
    for (const count of [10, 20, 29]) {
      await expect.poll(() => items(page, t.list).count(), { timeout: 20_000 }).toBe(count);
      await loadMoreButton(page, t.loadMore).click();
    }
    await expect.poll(() => items(page, t.list).count()).toBe(30);
    expect(await loadMoreButton(page, t.loadMore).count()).toBe(0);
  });

  it('a category change shows the busy sheet and replaces the list; the choices in the language\'s order', async () => {
    const { page, context } = await openList('hk', await confirmedSession(phone.world));
    await expect.poll(() => items(page, t.list).count(), { timeout: 20_000 }).toBe(10);
    // The choices are read and the box closed again without choosing, so the list is still
    // unfiltered for the next part.
    await shown(page).getByRole('button', { name: t.hint }).click();
    expect(await shown(page).getByRole('option').allTextContents()).toEqual(t.choices);
    await page.keyboard.press('Escape');

    // Installed only after the first list has arrived, so the category change is the one request
    // it holds back. Without the hold, the busy sheet could come and go before the test saw it.
    const gate = await holdListRequests(context);
    await chooseCategory(page, t.children);
    await sheet(page, t.searching).waitFor();
    // The sheet is up while exactly one request waits; releasing it lets the sheet close and the
    // new list appear.
    await expect.poll(gate.held).toBe(1);
    gate.release();
    await sheet(page, t.searching).waitFor({ state: 'detached' });
    await expect.poll(async () => (await drawnRecords(page, t.list)).map((record) => record.name)).toEqual([t.childrensHospital]);
  });

  it.each([
    { who: 'a verified user', session: () => confirmedSession(phone.world), firstPage: 10, offered: true },
    { who: 'a guest', session: () => guestSession(phone.world), firstPage: 5, offered: false },
  ])('a category with nothing near: $who is offered a map application: $offered', async ({ session, firstPage, offered }) => {
    const { page, context } = await openList('hk', await session());
    await expect.poll(() => items(page, t.list).count(), { timeout: 20_000 }).toBe(firstPage);
    const pending = pendingBackendRequests(context, phone.world.apiUrl);
    // The position moves before the category is chosen, so the new search starts from a place with
    // no children's hospital in reach.
    await context.setGeolocation(tuenMun);
    await chooseCategory(page, t.children);
    await expect.poll(() => items(page, t.list).count()).toBe(0);
    // The offer can be waited for directly. The other case has to show an absence, which takes the
    // longer route below.
    if (offered) {
      await sheet(page, t.nothingNearby).waitFor();
      await sheet(page, t.nothingNearby).getByRole('button', { name: t.cancel, exact: true }).click();
      await sheet(page, t.nothingNearby).waitFor({ state: 'detached' });
      return;
    }
    // Once the busy sheet is gone and the user has been asked for, nothing is left to open the sheet.
    await sheet(page, t.searching).waitFor({ state: 'detached' });
    await expect.poll(pending).toBe(0);
    // Waits for a frame and then one more task, so that a redraw set off by the last answer has
    // happened. Counting sooner could give 0 merely because the sheet was not drawn yet.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(await sheet(page, t.nothingNearby).count()).toBe(0);
  });

  // The two cases stand close to either side of the limit: 19 days and 23 hours must still use the
  // stored list, 20 days and one second must not.
  it.each([
    { after: 'within 20 days', clockOn: 20 * day - 3_600_000, fetched: false },
    { after: '20 days and one second on', clockOn: 20 * day + 1_000, fetched: true },
  ])('reloaded $after, the list is fetched again: $fetched', async ({ clockOn, fetched }) => {
    let log: URL[] = [];
    const { page } = await openList('hk', await guestSession(phone.world), {
      prepare: async (context) => {
        // Both are set up before the first load, so the original fetch is logged and the page's
        // clock can be moved later.
        log = logListRequests(context);
        await allowClockShift(context);
      },
    });
    await expect.poll(() => items(page, t.list).count(), { timeout: 20_000 }).toBe(5);
    expect(log).toHaveLength(1);

    // The clock moves before the reload, because the age of the stored list matters when the app
    // starts again.
    await moveClockOn(page, clockOn);
    await page.reload();
    await arriveAt(page, 'c2list', '/c2list?countrydept=hk');
    await expect.poll(() => items(page, t.list).count(), { timeout: 20_000 }).toBe(5);
    // Compared only after the list is drawn again, when a new request would already be in the log.
    expect(log).toHaveLength(fetched ? 2 : 1);
  });

  it('a list without a number of its own (Spain) opens the dialler with no number', async () => {
    const { page } = await openList('esp', await guestSession(phone.world));
    // Opened directly, no destination is chosen: the box may show no number, yet it still dials.
    await shown(page).getByRole('button', { name: new RegExp(`^${t.call}( |$)`) }).click({ timeout: 20_000 });
    // The bare scheme is the expected result: the dialler opens and the user enters the number.
    await expect.poll(() => openedAddresses(page)).toEqual(['tel:']);
  });

  it('with the backend out of reach, the Hong Kong box still shows and dials 999', async () => {
    const { page, context } = await openList('hk', await guestSession(phone.world));
    // The box is seen once with the backend in reach, so the app has completed a normal start
    // before the cut.
    await shown(page).getByRole('button', { name: /999$/ }).waitFor({ timeout: 20_000 });
    await cutOffBackend(context, phone.world);
    // Only the backend is cut off, so the app's own files still load and the number has to appear
    // without a new answer.
    await page.reload();
    await arriveAt(page, 'c2list', '/c2list?countrydept=hk');
    await shown(page).getByRole('button', { name: /999$/ }).click({ timeout: 20_000 });
    await expect.poll(() => openedAddresses(page)).toEqual(['tel:999']);
  });
});

/*
 * Opens a provider's details from the Hong Kong list and checks the text, the map, the directions
 * and the sharing, once for each language. `openList` signs in a guest, installs the recorders
 * before the app loads and waits for five providers; `openDetails` then goes on from a list item.
 * Because the details are reached through the list, a test can alter the list response or cut the
 * connection before the screen opens. Request logs and the error list are live arrays, filled by
 * listeners while the test runs and read at the end. The map is judged from outside, by the tiles
 * it requests and where they stand in its frame.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page, Route } from 'playwright-core';
import { guestSession, restoreSession } from './support/accounts.ts';
import { worldSetting } from './support/current_world.ts';
import { openedAddresses, recordOpenedAddresses } from './support/opened_addresses.ts';
import { arriveAt, button, shown } from './support/page_location.ts';
import { setConnected, usePhoneBrowser } from './support/phone_browser.ts';
import { recordSharedTexts, sharedTexts } from './support/shared_texts.ts';
import { moveFingers, type Point } from './support/touch_gestures.ts';

const centralHongKong = { latitude: 22.2819, longitude: 114.1582 };

// The seed's record, as the list hands it on.
const queenMary = {
  latitude: 22.2704, longitude: 114.1313, address: '102 Pok Fu Lam Road, Pok Fu Lam, Hong Kong', tel: '+852 2255 3838', web: 'https://www3.ha.org.hk/qmh/',
  nameLocal: '瑪麗醫院', nameEn: 'Queen Mary Hospital',
};

// Without its scheme, as the share text writes it.
const downloadPage = (setting: string) => worldSetting(setting).replace(/^https?:\/\//, '');

/**
 * The Chinese name here is in simplified characters while `nameLocal` is in traditional ones, so
 * an exact search for one cannot match the other. The note is Chinese in both entries, which lets
 * the en-US run look for the real wording and find none.
 */
const texts = {
  'zh-CN': {
    list: '医疗机构', name: '玛丽医院', title: '香港岛 医疗机构详情',
    categories: ['公立医院', '24小时急诊', '妇产'], categoriesLabel: '类别',
    specialties: ['急诊医学', '内科', '外科', '器官移植', '肿瘤科', '儿科'], specialtiesLabel: '诊疗科目',
    web: `网站 ${queenMary.web}`, tel: `电话 ${queenMary.tel}`,
    hours: '营业时间', days: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'], separator: '：',
    map: '地图', pin: '位置', takeMeThere: '带我前往', share: '分享',
    note: '如无法浏览地图，请连接当地网络，或点击下方按钮',
    // A function, so the download setting is read when a test asks for the text and not while the
    // module loads.
    shared: () => `奥凡分享：${queenMary.nameEn}，地址：${queenMary.address}，电话：${queenMary.tel} 下载 ${downloadPage('VITE_DOWNLOAD_PAGE_URL_CN')}`,
  },
  'en-US': {
    list: 'Medical facilities', name: queenMary.nameEn, title: 'Hong Kong Island Medical Facility Details',
    categories: ['Public Hospital', 'Emergency (24h)', 'Maternity'], categoriesLabel: 'Categories',
    specialties: ['Emergency Medicine', 'Internal Medicine', 'General Surgery', 'Organ Transplantation', 'Oncology', 'Paediatrics'], specialtiesLabel: 'Specialties',
    web: `Website ${queenMary.web}`, tel: `Call ${queenMary.tel}`,
    hours: 'Opening Hours', days: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'], separator: ': ',
    map: 'Map', pin: 'Location', takeMeThere: 'Take me there', share: 'Share',
    note: '如无法浏览地图，请连接当地网络，或点击下方按钮',
    shared: () => `Olvano Share: ${queenMary.nameEn}, located at: ${queenMary.address}, number: ${queenMary.tel} Download at ${downloadPage('VITE_DOWNLOAD_PAGE_URL_EN')}`,
  },
} as const;
type Locale = keyof typeof texts;

// The locators, in one place.
const items = (page: Page, list: string) => shown(page).getByRole('list', { name: list, exact: true }).getByRole('listitem');
const region = (page: Page, name: string) => shown(page).getByRole('region', { name, exact: true });

/** The column and row of the zoom-`z` web-mercator tile that holds the position. */
function tileOf(latitude: number, longitude: number, z: number): string {
  // The number of tiles along each side of the world map, 32,768 at zoom 15.
  const n = 2 ** z;
  // Longitude maps evenly onto columns: 114.1313 gives 294.1313 / 360 × 32,768 ≈ 26,772.5, so
  // column 26772.
  const x = Math.floor(((longitude + 180) / 360) * n);
  // Rows are counted from the north and stretched by the Mercator projection. Latitude 22.2704
  // gives about 14,303.8, so row 14303 and the path /tiles/15/26772/14303.png.
  const y = Math.floor(((1 - Math.asinh(Math.tan((latitude * Math.PI) / 180)) / Math.PI) / 2) * n);
  return `/tiles/${z}/${x}/${y}.png`;
}

/** The paths of the map tiles the context asks the backend for from now on. */
function logTileRequests(context: BrowserContext, apiUrl: string): string[] {
  // Only the origin is compared, so a path in `apiUrl` makes no difference.
  const origin = new URL(apiUrl).origin;
  const log: string[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin && url.pathname.startsWith('/tiles/')) log.push(url.pathname);
  });
  // The same array goes on filling after the return, so callers can poll it.
  return log;
}

/** True once the details screen's code has been fetched and the app's own files are all in. */
function detailsCodeFetched(context: BrowserContext, appUrl: string): () => boolean {
  // Must be attached before the page loads, since requests that began earlier are never seen.
  // Request objects are tracked rather than addresses, so two requests for one file count
  // separately.
  const origin = new URL(appUrl).origin;
  const pending = new Set<unknown>();
  let fetched = false;
  context.on('request', (request) => {
    if (new URL(request.url()).origin === origin) pending.add(request);
  });
  context.on('requestfinished', (request) => {
    pending.delete(request);
    // Set only when the file has arrived; a failed request leaves `pending` but does not count as
    // fetched.
    if (/\/assets\/c3details_widget-[^/]*\.js$/.test(new URL(request.url()).pathname)) fetched = true;
  });
  context.on('requestfailed', (request) => pending.delete(request));
  // Both parts are needed: the screen's own file may be in while another file it relies on is
  // still on its way.
  return () => fetched && pending.size === 0;
}

/** Where the map stands inside its frame: the pane's shift and each tile's place. */
const mapPlacement = (map: Locator) =>
  map.evaluate((frame) => {
    // Positions are taken relative to the frame, so scrolling the page does not change them but
    // moving the map does. With the frame at 20 and a tile at 130.4, the tile is noted at 110.
    const origin = frame.getBoundingClientRect();
    const pane = frame.querySelector<HTMLElement>('.leaflet-map-pane');
    const tiles = Array.from(frame.querySelectorAll<HTMLImageElement>('img.leaflet-tile'), (tile) => {
      const { left, top } = tile.getBoundingClientRect();
      return `${new URL(tile.src).pathname}@${Math.round(left - origin.left)},${Math.round(top - origin.top)}`;
    });
    // Sorting makes the result independent of the order in which the tiles sit in the document.
    return { pane: pane?.style.transform ?? null, tiles: tiles.sort() };
  });

/** The scroll position of the column the map scrolls with. */
const pageScrollTop = (map: Locator) =>
  map.evaluate((frame) => {
    // Climbs from the map to the nearest ancestor that can scroll vertically. It throws if there
    // is none, as a silent 0 would look like a page that never moved.
    let scroller = frame.parentElement;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    if (!scroller) throw new Error('the map is in no scrolling column');
    return scroller.scrollTop;
  });

describe.each(Object.keys(texts) as Locale[])('the details of a Hong Kong provider in %s', (locale) => {
  const phone = usePhoneBrowser();
  const t = texts[locale];

  /** The Hong Kong list in Central as a guest, `prepare` run on the context first. */
  async function openList(prepare?: (context: BrowserContext) => Promise<void>) {
    const session = await guestSession(phone.world);
    const opened = await phone.open('/c2list?countrydept=hk', {
      locale,
      geolocation: centralHongKong,
      // Init scripts run before the page's own scripts on each load, so the recorders are in place
      // before the app can open an address or share a text.
      prepare: async (context) => {
        await restoreSession(context, phone.world, session);
        await context.addInitScript(recordOpenedAddresses);
        await context.addInitScript(recordSharedTexts);
        await prepare?.(context);
      },
    });
    // What fails from here on: the details are opened from the list.
    const errors: Error[] = [];
    opened.page.on('pageerror', (error) => errors.push(error));
    await arriveAt(opened.page, 'c2list', '/c2list?countrydept=hk');
    // A guest's first page holds five providers; `openDetails` needs them drawn before it clicks.
    await expect.poll(() => items(opened.page, t.list).count(), { timeout: 20_000 }).toBe(5);
    return { ...opened, errors };
  }

  async function openDetails(page: Page, item: Locator): Promise<void> {
    await item.getByRole('button').click();
    // Once drawn, the details alone are the page on top.
    await page.getByRole('heading', { level: 1, name: t.title, exact: true }).waitFor();
    await arriveAt(page, 'c3details', '/c3details');
  }

  const queenMaryItem = (page: Page) => items(page, t.list).filter({ hasText: t.name });

  it('Queen Mary Hospital from the list: names, contact, specialties, today\'s hours, the map, directions and the share text', async () => {
    let tiles: string[] = [];
    // Attached before the page opens, so no tile request can be missed when the map appears.
    const { page, errors } = await openList(async (context) => void (tiles = logTileRequests(context, phone.world.apiUrl)));
    await openDetails(page, queenMaryItem(page));

    await shown(page).getByText(queenMary.nameLocal, { exact: true }).waitFor();
    await shown(page).getByText(t.name, { exact: true }).waitFor();
    expect(await shown(page).getByRole('list', { name: t.categoriesLabel, exact: true }).getByRole('listitem').allTextContents()).toEqual(t.categories);
    await button(page, t.web).waitFor();
    await button(page, t.tel).waitFor();
    await shown(page).getByText(queenMary.address, { exact: true }).waitFor();
    expect(await region(page, t.specialtiesLabel).getByRole('listitem').allTextContents()).toEqual(t.specialties);

    const week = region(page, t.hours).getByRole('listitem');
    expect(await week.count()).toBe(7);
    // The weekday is asked of the page, because its time zone may differ from that of the test
    // process. `getDay` gives 0 for Sunday, which is why `days` starts there; a 3 expects
    // "Wednesday: 00:00-24:00" in English.
    const today = await page.evaluate(() => new Date().getDay());
    expect(await region(page, t.hours).locator('li[aria-current="date"]').allTextContents()).toEqual([`${t.days[today]}${t.separator}00:00-24:00`]);

    const map = region(page, t.map);
    await map.getByRole('img', { name: t.pin, exact: true }).waitFor();
    const copyright = map.getByRole('link', { name: '© OpenStreetMap', exact: true });
    expect(await copyright.getAttribute('href')).toBe(worldSetting('VITE_MAP_COPYRIGHT_URL'));
    // The tile under the hospital must be requested, which ties the map to the record's
    // coordinates. The line after it rules out tiles of another zoom level before the user has
    // touched the map.
    await expect.poll(() => tiles).toContain(tileOf(queenMary.latitude, queenMary.longitude, 15));
    expect(tiles.every((tile) => tile.startsWith('/tiles/15/'))).toBe(true);
    expect(await shown(page).getByText(t.note, { exact: true }).count()).toBe(locale === 'zh-CN' ? 1 : 0);

    await button(page, t.takeMeThere).click();
    await expect.poll(() => openedAddresses(page)).toEqual([
      `https://www.google.com/maps/dir/?api=1&destination=${queenMary.latitude},${queenMary.longitude}`,
    ]);
    await button(page, t.share).click();
    await expect.poll(() => sharedTexts(page)).toEqual([t.shared()]);
    expect(errors).toEqual([]);
  });

  // The comma case matters because parsers differ: `Number` turns '22,28' into NaN, while
  // `parseFloat` would stop at 22 and yield a plausible but wrong place.
  it.each([
    { latitude: null, as: 'null' },
    { latitude: '22,28', as: 'a decimal comma' },
  ])('a record whose latitude is $as shows "Invalid map coordinates" and no map', async ({ latitude }) => {
    // Fetches the real answer and changes only the first record's latitude, so the remaining
    // records and the response's status and headers stay as the backend sent them.
    const firstWithout = async (route: Route) => {
      const response = await route.fetch();
      const records = (await response.json()) as Record<string, unknown>[];
      records[0] = { ...records[0], latitude };
      await route.fulfill({ response, json: records });
    };
    const { page, errors } = await openList(async (context) => {
      await context.route((url) => url.pathname.startsWith('/rest/v1/rpc/nearby_'), firstWithout);
    });
    // Opens the first item because the changed record is the first in the response; this relies on
    // the list keeping that order.
    await openDetails(page, items(page, t.list).first());
    await shown(page).getByText('Invalid map coordinates', { exact: true }).waitFor();
    expect(await region(page, t.map).count()).toBe(0);
    // Directions are still offered even though no map can be drawn.
    await button(page, t.takeMeThere).waitFor();
    expect(errors).toEqual([]);
  });

  it('a one-finger swipe that starts on the map scrolls the page and leaves the map where it was', async () => {
    const { page } = await openList();
    await openDetails(page, queenMaryItem(page));
    const map = region(page, t.map);
    // Tiles that were still arriving could alter the placement by themselves, so the comparison
    // waits for a loaded one.
    await map.locator('img.leaflet-tile-loaded').first().waitFor();

    // The map low on the screen with room left to scroll, the finger going down on it.
    const start = await map.evaluate((frame) => {
      let scroller = frame.parentElement;
      while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      if (!scroller) throw new Error('the map is in no scrolling column');
      // Going to the end and then back by 200 pixels leaves more room than the 160-pixel swipe
      // needs. The frame is measured only afterwards, as scrolling moves it.
      scroller.scrollTop = scroller.scrollHeight;
      scroller.scrollTop -= 200;
      const { left, top, width } = frame.getBoundingClientRect();
      const point = { x: left + width / 3, y: top + 60 };
      // Confirms that the finger will land on the map and not on something drawn over it;
      // otherwise the swipe would prove nothing.
      return { point, onMap: frame.contains(document.elementFromPoint(point.x, point.y)) };
    });
    expect(start.onMap).toBe(true);
    const scrolledFrom = await pageScrollTop(map);
    const placed = await mapPlacement(map);

    const from: Point = start.point;
    // The finger moves up, so the page scrolls down. The check asks for more than 50 of the 160
    // pixels, leaving room for the distance used up before scrolling begins.
    await moveFingers(page, [{ from, to: { x: from.x, y: from.y - 160 } }]);
    await expect.poll(() => pageScrollTop(map)).toBeGreaterThan(scrolledFrom + 50);
    expect(await mapPlacement(map)).toEqual(placed);
  });

  it('a pinch on the map zooms it in', async () => {
    let tiles: string[] = [];
    const { page } = await openList(async (context) => void (tiles = logTileRequests(context, phone.world.apiUrl)));
    await openDetails(page, queenMaryItem(page));
    const map = region(page, t.map);
    // `boundingBox` is measured against the viewport, so the map has to be in view before the
    // fingers are placed.
    await map.scrollIntoViewIfNeeded();
    await map.locator('img.leaflet-tile-loaded').first().waitFor();
    const box = await map.boundingBox();
    if (!box) throw new Error('the map is not drawn');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    // The fingers go from 60 to 240 pixels apart, a fourfold spread, which amounts to two zoom
    // levels.
    await moveFingers(page, [
      { from: { x: centre.x - 30, y: centre.y }, to: { x: centre.x - 120, y: centre.y } },
      { from: { x: centre.x + 30, y: centre.y }, to: { x: centre.x + 120, y: centre.y } },
    ]);
    // Splitting '/tiles/16/…' at the slashes puts an empty string first, so the zoom is at index
    // 2.
    await expect.poll(() => tiles.some((tile) => Number(tile.split('/')[2]) > 15)).toBe(true);
  });

  it('offline after the list was shown, the details open with all their text and no error', async () => {
    // Replaced during preparation, so the poll below calls it through an arrow to reach the
    // current function and not this first one.
    let preloaded = () => false;
    const { page, errors } = await openList(async (context) => void (preloaded = detailsCodeFetched(context, phone.world.appUrl)));
    await expect.poll(() => preloaded(), { timeout: 20_000 }).toBe(true);
    // The connection is cut only once the screen's code is in; the details must then be drawn from
    // that code and the record the list already holds.
    await setConnected(page, false);

    await openDetails(page, queenMaryItem(page));
    for (const text of [queenMary.nameLocal, t.name, queenMary.address]) await shown(page).getByText(text, { exact: true }).waitFor();
    await button(page, t.tel).waitFor();
    // Text, hours and the buttons are checked but no tiles, since those would need the network.
    expect(await region(page, t.hours).getByRole('listitem').count()).toBe(7);
    await button(page, t.takeMeThere).waitFor();
    expect(errors).toEqual([]);
  });
});

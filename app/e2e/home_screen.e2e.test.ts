/*
 * Checks the home screen in both languages: the pop-up notice, the insurer tiles, the articles,
 * the offline card and `/allhome` without a destination. `homeOf` gets there by tapping a
 * destination on the picker and returns the page with a growing list of its uncaught errors.
 * Notices are posted through `board` before the screen is entered, since entering it is what
 * brings the pop-up. `enterAgain` repeats that entry and `closePopUp` deals with the dialog, so
 * the notice tests are sequences of posting, entering and closing.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { Session } from '@supabase/supabase-js';
import { confirmedSession, restoreSession } from './support/accounts.ts';
import { worldSetting } from './support/current_world.ts';
import { useNotificationBoard, type PostedNotification } from './support/notifications.ts';
import { openedAddresses, recordOpenedAddresses } from './support/opened_addresses.ts';
import { arriveAt, shown } from './support/page_location.ts';
import { setConnected, usePhoneBrowser } from './support/phone_browser.ts';
import { recordTableRequests, settled, type TableRequest } from './support/table_requests.ts';

// The insurers' labels in their order on the grid, with the keys their addresses go by.
const insurers = [
  ['UnitedHealth', 'l0m625ib'], ['BCBS', 'ymrn203k'], ['Aetna', 'yw5nzvpl'],
  ['Cigna', 'ug0y71pg'], ['Kaiser', 'zooul56v'], ['Humana', 'f1guk3rz'],
  ['Molina', '0waqkhol'], ['Centene', '8z3phh51'], ['HCSC', 'cf8rwfy8'],
] as const;
const insurerHeading = 'My Insurance (to external links)';

/**
 * Shared by both languages below: what one expects at first, the other expects after the switch.
 */
const japaneseArticles = {
  zh_Hans: ['在日本看病', '在日本呼叫救护车'],
  en: ['Seeing a doctor in Japan', 'Calling an ambulance in Japan'],
} as const;

/**
 * `switchTo` is the value of an option in the language picker, which differs from the locale keys
 * used here. The Chinese screen has no insurers, and the cast keeps its empty list typed as
 * strings like the English one, so the same assertions serve both.
 */
const texts = {
  'zh-CN': {
    hongKong: '香港', japan: '日本', homeTab: '地区', profileTab: '我的', close: '关闭', dontShow: '不再显示（需登入）',
    mustReads: '旅途必读', language: '语言', hospitalsNearby: '附近医院', noNetwork: '无网络', waiting: '等待网络恢复中...',
    note: '请注意', ok: '确定', notice: ['本应用仅供信息参考。', '本应用不提供任何医疗建议、诊断或治疗服务。', '紧急情况请拨打当地急救电话。'],
    hongKongArticles: ['在香港看急诊', '香港的药房与药品'],
    articles: japaneseArticles.zh_Hans, switchTo: 'en', switchedArticles: japaneseArticles.en,
    insurers: [] as readonly string[],
  },
  'en-US': {
    hongKong: 'Hong Kong', japan: 'Japan', homeTab: 'Home', profileTab: 'Profile', close: 'Close', dontShow: "Don't show again (login needed)",
    mustReads: 'Must reads', language: 'Language', hospitalsNearby: 'Hospitals Nearby', noNetwork: 'No Network', waiting: 'Waiting for network...',
    note: 'Please Note', ok: 'OK', notice: ['This app is for informational purposes only.', 'This app does not provide medical advice, diagnosis, or treatment.', 'Call local emergency when needed.'],
    hongKongArticles: ['Getting emergency care in Hong Kong', 'Pharmacies and medicines in Hong Kong'],
    articles: japaneseArticles.en, switchTo: 'zh_Hans', switchedArticles: japaneseArticles.zh_Hans,
    insurers: insurers.map(([label]) => label) as readonly string[],
  },
} as const;
type Locale = keyof typeof texts;

// The locators, in one place.
const tab = (page: Page, name: string) => shown(page).getByRole('navigation').getByRole('button', { name, exact: true });
/**
 * Reads at once without waiting and gives an empty array while the list is not drawn, so callers
 * poll it.
 */
const articleTitles = (page: Page, name: string) => shown(page).getByRole('list', { name, exact: true }).getByRole('listitem').allTextContents();
const insurerTiles = (page: Page) => shown(page).getByRole('region', { name: insurerHeading, exact: true }).getByRole('listitem');
const popUp = (page: Page, title: string) => page.getByRole('dialog', { name: title, exact: true });

/**
 * Goes from label to key to address: 'Aetna' gives 'yw5nzvpl', and that key is looked up in the
 * JSON object held by the setting.
 */
const insurerAddress = (label: string) => {
  const key = insurers.find(([candidate]) => candidate === label)?.[1] ?? '';
  const addresses = JSON.parse(worldSetting('VITE_INSURER_URLS')) as Record<string, string>;
  // Going through URL brings the address into its normal form, for instance with a slash after a
  // bare host, so it can be compared as a string with an opened one.
  return new URL(addresses[key] ?? '').href;
};

describe.each(Object.keys(texts) as Locale[])('the home screen in %s', (locale) => {
  const phone = usePhoneBrowser();
  const board = useNotificationBoard(phone.world);
  const t = texts[locale];
  const chinese = locale === 'zh-CN';
  // A posted notice carries both languages, and the dialog is expected to show the one of the
  // phone.
  const titleOf = (notice: PostedNotification) => (chinese ? notice.title_cn : notice.title_en);
  const bodyOf = (notice: PostedNotification) => (chinese ? notice.body_cn : notice.body_en);

  /** The home screen of a destination chosen by hand on the picker, collecting the page's uncaught errors. */
  async function homeOf(destination: string, abbr: string, options: { session?: Session; prepare?: (context: BrowserContext) => Promise<void> } = {}) {
    const { page, context } = await phone.open('/b4countryDetect', {
      locale,
      prepare: async (context) => {
        // The session is restored before the caller's own preparation runs. The inner `context` is
        // the hook's argument, not the one returned by open().
        if (options.session) await restoreSession(context, phone.world, options.session);
        await options.prepare?.(context);
      },
    });
    const errors: Error[] = [];
    // Listening starts once the picker is open. The array is returned while still being filled, so
    // tests look at it as their last step.
    page.on('pageerror', (error) => errors.push(error));
    // tap() sends touch events and needs a browser context with touch enabled.
    await shown(page).getByRole('button', { name: destination, exact: true }).tap({ timeout: 15_000 });
    await arriveAt(page, 'c1home', `/allhome?countryabbr=${abbr}`);
    return { page, context, errors };
  }

  /** Off to the profile and back with the home tab: the home screen is entered anew. */
  async function enterAgain(page: Page, abbr: string): Promise<void> {
    // The wait for the profile between the two clicks matters: `tab` looks in the shown page, so
    // without it the second click could land on the bar of the home screen being left.
    await tab(page, t.profileTab).click();
    await arriveAt(page, 'd_1_profile', '/d1Profile');
    await tab(page, t.homeTab).click();
    await arriveAt(page, 'c1home', `/allhome?countryabbr=${abbr}`);
  }

  async function closePopUp(page: Page, notice: PostedNotification, tickBox: boolean): Promise<void> {
    const dialog = popUp(page, titleOf(notice));
    // Waiting for the body as well as the title makes sure it is this notice that is open, with
    // its text loaded.
    await dialog.getByText(bodyOf(notice), { exact: true }).waitFor({ timeout: 15_000 });
    if (tickBox) await dialog.getByRole('checkbox', { name: t.dontShow }).check();
    await dialog.getByRole('button', { name: t.close, exact: true }).click();
    // Waits until the dialog has left the document, so the next step neither meets it in its way
    // nor takes it for a new pop-up.
    await dialog.waitFor({ state: 'detached' });
  }

  it('pops the newest notice up for a signed-out user on every entry, even with the box ticked', async () => {
    const notice = await board.post('hk');
    const { page, errors } = await homeOf(t.hongKong, 'hk');
    // Ticked on the first entry and left alone on the second: the second pop-up shows that the
    // tick had no effect without an account, and the empty `seenBy` list that nothing was stored.
    await closePopUp(page, notice, true);
    await enterAgain(page, 'hk');
    await closePopUp(page, notice, false);
    expect(await board.seenBy(notice.id)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('keeps a closed notice away from a signed-in user until a newer one is posted', async () => {
    const first = await board.post('hk');
    const session = await confirmedSession(phone.world);
    let seenChecks: TableRequest[] = [];
    const { page, errors } = await homeOf(t.hongKong, 'hk', {
      session,
      prepare: async (context) => {
        // Recording starts in the preparation, so the check made on the very first entry is
        // counted too. The index used further down depends on that.
        seenChecks = recordTableRequests(context, phone.world, 'user_seen_notifications');
      },
    });
    // Shown only until seen: closing it marks it, box ticked or not.
    await closePopUp(page, first, false);
    // Polled because the mark is written by a request that may still be under way when the dialog
    // is gone.
    await expect.poll(() => board.seenBy(first.id)).toEqual([session.user.id]);

    await enterAgain(page, 'hk');
    const reads = () => seenChecks.filter((request) => request.method === 'GET');
    // Index 1 is the second read of the table, taken as the one for this second entry, and its
    // single row says the notice was seen. Without this wait, finding no dialog would prove
    // nothing, since the answer might not have arrived yet.
    await expect.poll(() => reads()[1]?.answer?.body, { timeout: 15_000 }).toHaveLength(1);
    // Gives the page time to act on that answer before the absence of a dialog is checked.
    await settled(page);
    expect(await page.getByRole('dialog').count()).toBe(0);

    const second = await board.post('hk');
    await enterAgain(page, 'hk');
    await closePopUp(page, second, false);
    expect(errors).toEqual([]);
  });

  it(`shows ${chinese ? 'no insurer tiles' : 'the nine insurer tiles, each opening its website'}`, async () => {
    const { page } = await homeOf(t.japan, 'jp', {
      prepare: async (context) => {
        // An init script runs before the page's own scripts, so the recording is in place before
        // any tile is clicked.
        await context.addInitScript(recordOpenedAddresses);
      },
    });
    // Drawn by then: the insurers come after the articles.
    await expect.poll(() => articleTitles(page, t.mustReads), { timeout: 15_000 }).toEqual(t.articles);
    // Array equality covers the order as well as the labels. In Chinese both sides are empty.
    expect(await insurerTiles(page).allTextContents()).toEqual(t.insurers);
    for (const tile of await insurerTiles(page).all()) await tile.click();
    // The tiles were clicked from first to last, so the addresses must come in the order of the
    // labels. With no tiles, this checks that nothing was opened.
    expect(await openedAddresses(page)).toEqual(t.insurers.map(insurerAddress));
  });

  it('lists the other language’s articles after the language is switched, on the same home screen', async () => {
    const { page, errors } = await homeOf(t.japan, 'jp');
    await expect.poll(() => articleTitles(page, t.mustReads), { timeout: 15_000 }).toEqual(t.articles);
    // A mark the screen keeps only if it is not drawn anew.
    await page.locator('section[data-route="c1home"]').evaluate((node) => node.setAttribute('data-mark', 'kept'));
    await tab(page, t.profileTab).click();
    await arriveAt(page, 'd_1_profile', '/d1Profile');
    await shown(page).getByRole('combobox', { name: t.language, exact: true }).selectOption(t.switchTo);
    // Going back returns to the screen left underneath. The home tab would enter it anew, and the
    // mark would be lost.
    await page.goBack();
    await arriveAt(page, 'c1home', '/allhome?countryabbr=jp');
    // The list is now named in the new language: a phone that began with 'Must reads' has to look
    // for '旅途必读', as the old name would find no list.
    const other = texts[chinese ? 'en-US' : 'zh-CN'];
    await expect.poll(() => articleTitles(page, other.mustReads), { timeout: 15_000 }).toEqual(t.switchedArticles);
    // Found by its route and not through `shown`, as when the mark was set, so the same section is
    // asked for both times.
    expect(await page.locator('section[data-route="c1home"]').getAttribute('data-mark')).toBe('kept');
    expect(errors).toEqual([]);
  });

  it('covers the screen with the no-network card while offline, and removes it back online', async () => {
    const { page } = await homeOf(t.japan, 'jp');
    // The status role alone could match other live regions, so the card is picked by its text.
    const card = shown(page).getByRole('status').filter({ hasText: t.noNetwork });
    await setConnected(page, false);
    await card.getByText(t.waiting, { exact: true }).waitFor({ timeout: 15_000 });
    await setConnected(page, true);
    await card.waitFor({ state: 'detached' });
  });

  describe('at /allhome with no destination chosen', () => {
    it('shows the notice sheet first, and country detection once it is accepted', async () => {
      const { page } = await phone.open('/allhome', { locale });
      const sheet = page.getByRole('dialog', { name: t.note, exact: true });
      await sheet.getByRole('button', { name: t.ok, exact: true }).waitFor({ timeout: 15_000 });
      // innerText puts blocks on separate lines, and filter(Boolean) drops the blank ones. What
      // remains must be exactly five lines in order: the title, three notice lines and the button.
      expect((await sheet.innerText()).split('\n').filter(Boolean)).toEqual([t.note, ...t.notice, t.ok]);
      // Checked while the sheet is still open, which shows that the move to country detection
      // comes from accepting it and not before.
      await arriveAt(page, 'c1home', '/allhome');
      await sheet.getByRole('button', { name: t.ok, exact: true }).click();
      await arriveAt(page, 'b4country_detect', '/b4countryDetect');
    });

    it('shows Hong Kong: its picture and its articles', async () => {
      const { page } = await phone.open('/allhome', { locale });
      // The notice sheet is left open here. Reading text and styles works beneath it, where a
      // click might be blocked.
      await expect.poll(() => articleTitles(page, t.mustReads), { timeout: 15_000 }).toEqual(t.hongKongArticles);
      const card = shown(page).getByRole('region', { name: t.hospitalsNearby, exact: true });
      // The computed value is a full url(...) with the host in it, so only the path is compared.
      expect(await card.evaluate((node) => getComputedStyle(node).backgroundImage)).toContain('/images/hk/hk-title.webp');
    });
  });
});

// The app's guest path, as the journeys drive it: welcome → consent → guest → verification
// → notice → detection → Hong Kong's home → the list of hospitals nearby, in the device's
// language; then, in the same profile, a second visit and an offline revisit, each timed to
// the list. Each step is timed from the start of its navigation, on this process's clock
// (performance.now()), which the proxy's log uses too.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { welcomeButtons } from '../welcome_buttons.ts';
import { reachable, screensOf, stepTimeoutMs, tap, type Point, type ScreenShown } from './marks.ts';
import type { DeviceLocale } from './phone.ts';

const texts = {
  'en-US': { guest: 'Continue as a guest', next: 'Next', close: 'Close', hospitalsNearby: 'Hospitals Nearby', list: 'Medical facilities' },
  'zh-CN': { guest: '不注册，继续浏览', next: '下一步', close: '关闭', hospitalsNearby: '附近医院', list: '医疗机构' },
} as const satisfies Record<DeviceLocale, unknown>;
type Texts = (typeof texts)[DeviceLocale];

// The locators, in one place; the page on top is the section not hidden.
const shown = (page: Page) => page.locator('section:not([hidden])');
const consent = (page: Page) => shown(page).getByRole('checkbox');
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
const verify = (page: Page) => page.frameLocator('iframe[title="Turnstile"]').getByRole('button', { name: /Verify/ });
const hospitalsNearby = (page: Page, t: Texts) =>
  page.locator('section[data-route="c1home"]:not([hidden])').getByRole('region', { name: t.hospitalsNearby, exact: true }).getByRole('button', { name: t.hospitalsNearby });
/** The list's first row, once it shows its distance. */
const firstRowWithDistance = (page: Page, t: Texts) =>
  shown(page).getByRole('list', { name: t.list, exact: true }).getByRole('listitem').first().getByText(/^\d+(\.\d+)? km$/);
const popUpClose = (page: Page, t: Texts) => page.getByRole('dialog').getByRole('button', { name: t.close, exact: true });

/** When each step was reached, on this process's clock. */
export interface ColdMarks {
  started: number;
  welcome: number;
  notice: number;
  home: number;
  list: number;
}

export interface Visit {
  readonly started: number;
  readonly list: number;
  /** Taps from the first screen to the list. */
  readonly taps: number;
  /** The screen the app opened on. */
  readonly opened: string;
}

/**
 * Waits until a tap could reach the mark, closing the notification pop-up whenever it stands
 * in the way, as a traveller would (it opens on the home, and may come up over the list).
 */
async function reachablePast(page: Page, t: Texts, mark: Locator): Promise<Point> {
  const popUp = popUpClose(page, t);
  for (;;) {
    const found = await Promise.any([reachable(mark), popUp.waitFor({ state: 'visible', timeout: stepTimeoutMs }).then(() => 'pop-up' as const)]);
    if (found !== 'pop-up') return found;
    await popUp.click({ timeout: stepTimeoutMs });
    await popUp.waitFor({ state: 'detached', timeout: stepTimeoutMs });
  }
}

async function tapPast(page: Page, t: Texts, mark: Locator): Promise<void> {
  await mark.click({ position: await reachablePast(page, t, mark), timeout: stepTimeoutMs });
}

async function open(page: Page, appUrl: string): Promise<number> {
  const started = performance.now();
  await page.goto(appUrl, { waitUntil: 'commit', timeout: stepTimeoutMs });
  return started;
}

/**
 * The first visit in a new profile, on a page of a context whose screens are recorded
 * (recordScreensIn): each step's time goes into `marks` as it is reached, so a journey that
 * fails on the way keeps the steps it made.
 */
export async function coldJourney(page: Page, appUrl: string, locale: DeviceLocale, marks: Partial<ColdMarks>): Promise<void> {
  const t = texts[locale];
  const started = await open(page, appUrl);
  marks.started = started;
  await Promise.all(welcomeButtons(locale)(page).map((mark) => reachable(mark)));
  marks.welcome = performance.now();
  await consent(page).check();
  await tap(button(page, t.guest));
  await verify(page).click({ timeout: stepTimeoutMs });
  await reachable(button(page, t.next));
  marks.notice = performance.now();
  await tap(button(page, t.next));
  // The home counts as shown with its pop-up over it.
  await hospitalsNearby(page, t).waitFor({ state: 'visible', timeout: stepTimeoutMs });
  marks.home = performance.now();
  await tapPast(page, t, hospitalsNearby(page, t));
  await reachablePast(page, t, firstRowWithDistance(page, t));
  marks.list = performance.now();
}

/**
 * A later visit in the same profile: a new page opens the app, and the traveller goes to
 * the list the way the app leads a returning guest (the notice's "Next", the home's
 * hospitals), counting the taps.
 */
export async function revisit(context: BrowserContext, appUrl: string, locale: DeviceLocale): Promise<{ visit: Visit; screens: ScreenShown[]; page: Page }> {
  const t = texts[locale];
  const page = await context.newPage();
  const started = await open(page, appUrl);
  const marks = { list: firstRowWithDistance(page, t), home: hospitalsNearby(page, t), notice: button(page, t.next) } as const;
  let taps = 0;
  let opened = '';
  for (;;) {
    const reached = await Promise.any(
      (Object.keys(marks) as (keyof typeof marks)[]).map(async (name) => {
        await marks[name].waitFor({ state: 'visible', timeout: stepTimeoutMs });
        return name;
      }),
    );
    opened ||= reached;
    if (reached === 'list') {
      await reachablePast(page, t, marks.list);
      break;
    }
    if (++taps > 3) throw new Error(`the list did not show after ${taps - 1} taps`);
    await tapPast(page, t, marks[reached]);
    // The tapped mark goes before the next one is looked for.
    await marks[reached].waitFor({ state: 'hidden', timeout: stepTimeoutMs }).catch(() => undefined);
  }
  return { visit: { started, list: performance.now(), taps, opened }, screens: await screensOf(page), page };
}

// The journey the memory benchmark repeats: a guest on the Hong Kong list in Central opens
// a provider's details, waits for the map's tiles, and goes back with the title bar's back
// button. The guest's session is put where the app keeps it before the page opens, as the
// journeys do (app/e2e/support/accounts.ts), so the run starts on the list itself.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { phoneScreen } from '../../../app/e2e/support/chromium_phone.ts';
import { restoreGuestSession, type BackendAddress } from './guest_session.ts';
import { heapFigures, type HeapFigures } from './heap_figures.ts';

export type DeviceLocale = 'en-US' | 'zh-CN';

export const centralHongKong = { latitude: 22.2819, longitude: 114.1582 } as const;

const texts = {
  'en-US': { list: 'Medical facilities', provider: 'Queen Mary Hospital', title: 'Hong Kong Island Medical Facility Details', map: 'Map', back: 'Back' },
  'zh-CN': { list: '医疗机构', provider: '玛丽医院', title: '香港岛 医疗机构详情', map: '地图', back: '返回' },
} as const satisfies Record<DeviceLocale, Record<string, string>>;

const timeoutMs = 30_000;

export interface VisitRun {
  /** After each visit, in order. */
  readonly visits: readonly HeapFigures[];
}

export interface VisitHooks {
  /** Called after visit `n` (from 1) was measured, with the page's protocol session. */
  readonly afterVisit?: (visit: number, cdp: CDPSession) => Promise<void>;
}

async function phoneContext(browser: Browser, locale: DeviceLocale, backend: BackendAddress): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...phoneScreen,
    locale,
    geolocation: centralHongKong,
    permissions: ['geolocation'],
    serviceWorkers: 'block',
  });
  // The phone is online whatever interfaces the host has (a host with only loopback makes
  // Chromium report itself offline).
  await context.addInitScript({ content: "Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });" });
  await restoreGuestSession(context, backend);
  return context;
}

// The page is driven with as little of the driver's own code in it as can be: its heap is
// what is measured, and a driver's element queries get compiled and kept there as the app's
// code does. So targets are found by one small query, and tapped through the protocol.

/** What the query looks for in the page on top (the shown section). */
type Target =
  | { readonly kind: 'provider'; readonly list: string; readonly name: string }
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'tile'; readonly region: string }
  | { readonly kind: 'button'; readonly label: string }
  | { readonly kind: 'no-details' }
  /** Anywhere in the document: a button by its text (the floor page has no page stack). */
  | { readonly kind: 'text-button'; readonly text: string };

interface QueriedElement {
  readonly textContent: string | null;
  querySelector(selector: string): QueriedElement | null;
  querySelectorAll(selector: string): Iterable<QueriedElement>;
  getBoundingClientRect(): { x: number; y: number; width: number; height: number };
}

// Runs in the page (no DOM types here): where to tap the target, { x: -1 } when it is there
// but not to be tapped, or null when it is not there.
function find(target: Target): { x: number; y: number } | null {
  const page = (globalThis as unknown as { document: QueriedElement }).document;
  if (target.kind === 'no-details') return page.querySelector('section[data-route="c3details"]') ? null : { x: -1, y: -1 };
  if (target.kind === 'text-button') {
    for (const button of page.querySelectorAll('button')) if (button.textContent === target.text) return { x: -1, y: -1 };
    return null;
  }
  const top = page.querySelector('section:not([hidden])');
  const element = (() => {
    if (!top) return null;
    switch (target.kind) {
      case 'provider': {
        const items = top.querySelector(`ul[aria-label="${target.list}"]`)?.querySelectorAll('li') ?? [];
        for (const item of items) if (item.textContent?.includes(target.name)) return item.querySelector('button');
        return null;
      }
      case 'heading': {
        const heading = top.querySelector('h1');
        return heading?.textContent === target.text ? heading : null;
      }
      case 'tile':
        return top.querySelector(`[role="region"][aria-label="${target.region}"] img.leaflet-tile-loaded`);
      case 'button':
        return top.querySelector(`button[aria-label="${target.label}"]`);
    }
  })();
  if (!element) return null;
  const box = element.getBoundingClientRect();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function waitFor(page: Page, target: Target): Promise<{ x: number; y: number }> {
  const deadline = performance.now() + timeoutMs;
  for (;;) {
    const point = await page.evaluate(find, target);
    if (point) return point;
    if (performance.now() > deadline) throw new Error(`the page never showed ${JSON.stringify(target)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function tap(page: Page, target: Target): Promise<void> {
  const { x, y } = await waitFor(page, target);
  await page.touchscreen.tap(x, y);
}

// Runs in the page: two frames, then a moment.
function settle(): Promise<void> {
  const frames = globalThis as unknown as { requestAnimationFrame(callback: () => void): number };
  return new Promise((resolve) => frames.requestAnimationFrame(() => frames.requestAnimationFrame(() => setTimeout(resolve, 300))));
}

/** One visit: the details open with their map's tiles drawn, then back to the list with the details gone. */
async function visitDetails(page: Page, locale: DeviceLocale): Promise<void> {
  const t = texts[locale];
  await tap(page, { kind: 'provider', list: t.list, name: t.provider });
  await waitFor(page, { kind: 'heading', text: t.title });
  await waitFor(page, { kind: 'tile', region: t.map });
  await tap(page, { kind: 'button', label: t.back });
  await waitFor(page, { kind: 'no-details' });
  await waitFor(page, { kind: 'provider', list: t.list, name: t.provider });
  // What runs after a page goes (its models' release, the map's last frames) has its turn.
  await page.evaluate(settle);
}

/** Opens the list in a new phone context and visits the details `count` times, measuring after each. */
export async function detailsVisits(browser: Browser, backend: BackendAddress, locale: DeviceLocale, count: number, hooks: VisitHooks = {}): Promise<VisitRun> {
  const context = await phoneContext(browser, locale, backend);
  try {
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(new URL('/c2list?countrydept=hk', backend.appUrl).toString());
    await waitFor(page, { kind: 'provider', list: texts[locale].list, name: texts[locale].provider });
    const visits: HeapFigures[] = [];
    for (let visit = 1; visit <= count; visit++) {
      await visitDetails(page, locale);
      visits.push(await heapFigures(cdp));
      await hooks.afterVisit?.(visit, cdp);
    }
    if (errors.length > 0) throw new Error(`the page failed during the visits: ${errors.map((error) => error.message).join('; ')}`);
    return { visits };
  } finally {
    await context.close();
  }
}

/** The heap of a bare page (`url`, drawn once `mark` is visible) in a phone context of its own. */
export async function floorFigures(browser: Browser, url: string, mark?: string): Promise<HeapFigures> {
  const context = await browser.newContext({ ...phoneScreen });
  try {
    const page = await context.newPage();
    await page.goto(url);
    if (mark) await waitFor(page, { kind: 'text-button', text: mark });
    const cdp = await context.newCDPSession(page);
    return await heapFigures(cdp);
  } finally {
    await context.close();
  }
}

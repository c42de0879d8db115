// When a step of a journey counts as reached: its mark is visible and on top (a tap at its
// centre would reach it, so a mark under a splash or a sheet does not count), and which
// screen was on top when, as the page itself records it.
import type { BrowserContext, Locator, Page } from 'playwright-core';

export const stepTimeoutMs = 90_000;

interface HitTarget {
  getBoundingClientRect(): { x: number; y: number; width: number; height: number };
  contains(other: unknown): boolean;
}

/** A point of an element, from its top left corner. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

// Runs in the page (no DOM types here): a point of the element that a tap would reach, its
// centre first, then across its middle and its rows, so a mark partly under a card beside it
// still counts, as a traveller taps what they can see; null when it is all covered.
function tappablePoint(element: HitTarget): Point | null {
  const box = element.getBoundingClientRect();
  const page = globalThis as unknown as { document: { elementFromPoint(x: number, y: number): unknown } };
  const fractions = [0.5, 0.1, 0.9, 0.3, 0.7];
  for (const fy of fractions) {
    for (const fx of fractions) {
      const hit = page.document.elementFromPoint(box.x + box.width * fx, box.y + box.height * fy);
      if (hit !== null && element.contains(hit)) return { x: box.width * fx, y: box.height * fy };
    }
  }
  return null;
}

/** Waits until the mark is visible and a tap could reach it; the locator is resolved anew each time, in case the page redraws it. */
export async function reachable(mark: Locator, timeoutMs = stepTimeoutMs): Promise<Point> {
  const deadline = performance.now() + timeoutMs;
  await mark.waitFor({ state: 'visible', timeout: timeoutMs });
  for (;;) {
    const point = await mark.evaluate(tappablePoint).catch(() => null);
    if (point) return point;
    if (performance.now() > deadline) throw new Error(`${mark} stayed covered`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Taps the mark where it can be reached. */
export async function tap(mark: Locator): Promise<void> {
  await mark.click({ position: await reachable(mark), timeout: stepTimeoutMs });
}

/** A screen on top from `at` (milliseconds since 1970, the page's clock). */
export interface ScreenShown {
  readonly at: number;
  readonly route: string;
}

// Runs in the page: notes each change of the route on top (the app keeps the pages below
// mounted and hidden) with the time, for the requests per screen. Text, as the runner's
// helpers would not exist in the page; it watches the document itself, whose element may
// not exist yet when it runs.
const recordScreens = `(() => {
  const screens = [];
  globalThis.__screens = screens;
  new MutationObserver(() => {
    const route = document.querySelector('section[data-route]:not([hidden])')?.getAttribute('data-route') ?? '';
    if (route !== '' && screens.at(-1)?.route !== route) screens.push({ at: performance.timeOrigin + performance.now(), route });
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden', 'data-route'] });
})();`;

export const recordScreensIn = (context: BrowserContext) => context.addInitScript({ content: recordScreens });

export const screensOf = (page: Page): Promise<ScreenShown[]> =>
  page.evaluate(() => (globalThis as unknown as { __screens?: ScreenShown[] }).__screens ?? []);

/** This process's clock as milliseconds since 1970, comparable with the page's. */
export const wallClock = (at: number = performance.now()) => performance.timeOrigin + at;

// Where the phone is: the page on top of the stack and the address bar.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/** The page on top of the stack; those below stay mounted but hidden. */
export const shown = (page: Page) => page.locator('section:not([hidden])');

/** A button of the page on top, by its exact name. */
export const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });

/** The route on top and the address; the query counts only when `location` has one. */
async function where(page: Page, location: string): Promise<[string | null, string]> {
  const url = new URL(page.url());
  return [await shown(page).getAttribute('data-route'), url.pathname + (location.includes('?') ? url.search : '')];
}

export async function arriveAt(page: Page, route: string, location: string): Promise<void> {
  await expect.poll(() => where(page, location), { timeout: 15_000 }).toEqual([route, location]);
}

/** Presses the browser's back button twice; each time the app must stay where it is. */
export async function backStays(page: Page, route: string, location: string): Promise<void> {
  for (let press = 0; press < 2; press++) {
    const moved = page.waitForEvent('framenavigated');
    await page.goBack({ waitUntil: 'commit' });
    await moved;
    await arriveAt(page, route, location);
  }
}

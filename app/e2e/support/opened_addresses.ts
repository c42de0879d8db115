// What the page asked the browser to open: the dialler and the map are not this browser's,
// so the journeys record the addresses instead of following them.
import type { Page } from 'playwright-core';

/** An init script: `window.open` records its address and opens nothing. */
export function recordOpenedAddresses(): void {
  const opened: string[] = [];
  (window as Window & { __opened?: string[] }).__opened = opened;
  window.open = (url) => {
    opened.push(String(url));
    return null;
  };
}

export const openedAddresses = (page: Page) => page.evaluate(() => (window as Window & { __opened?: string[] }).__opened ?? []);

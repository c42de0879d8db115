// What the page handed to the share sheet: the browser's own sheet would wait for a
// person, so the journeys record the shared texts instead.
import type { Page } from 'playwright-core';

/** An init script: `navigator.share` records the text it is given and shares nothing. */
export function recordSharedTexts(): void {
  const shared: string[] = [];
  (window as Window & { __shared?: string[] }).__shared = shared;
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value: async (data?: ShareData) => {
      shared.push(data?.text ?? '');
    },
  });
}

export const sharedTexts = (page: Page) => page.evaluate(() => (window as Window & { __shared?: string[] }).__shared ?? []);

// The provider details screen as a journey sees it: where it opens, and its heart.
import type { Page } from 'playwright-core';
import { shown } from './page_location.ts';

/** The details of a provider record of `table`, opened directly as a link would open them. */
export const detailsPath = (record: unknown, table: string) =>
  `/c3details?selectedHospital=${encodeURIComponent(JSON.stringify(record))}&hospitalTableType=${table}`;

/** The heart's colours as the browser draws them: saved, and not saved. */
export const heartColours = { red: 'rgb(224, 36, 94)', grey: 'rgb(87, 99, 108)' } as const;

/** The heart ("Save"); the navigation bar's favourites tab may carry the same name, but is no toggle. */
export const heart = (page: Page, name: string) =>
  shown(page).locator('button[aria-pressed]').and(shown(page).getByRole('button', { name, exact: true }));

/** Whether the heart says it is pressed, and the colour its icon is drawn in. */
export async function heartState(page: Page, name: string): Promise<{ pressed: string | null; colour: string }> {
  const button = heart(page, name);
  return {
    pressed: await button.getAttribute('aria-pressed'),
    colour: await button.locator('svg').evaluate((icon) => getComputedStyle(icon).fill),
  };
}

export const saved = { pressed: 'true', colour: heartColours.red } as const;
export const notSaved = { pressed: 'false', colour: heartColours.grey } as const;

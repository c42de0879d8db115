import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { usePhoneBrowser } from './support/phone_browser.ts';
import { confirmedSession, restoreSession } from './support/accounts.ts';
import { cutOffBackend, expireKeptSession, keptTokens } from './support/offline_backend.ts';

const shown = (page: Page) => page.locator('section:not([hidden])');
const notice = (page: Page, heading: string) => shown(page).getByRole('heading', { name: heading, exact: true });

// The splash alone lasts 2 s.
const noticeWithinMs = 3_000;

describe.each([
  ['zh-CN', '请注意'],
  ['en-US', 'Please Note'],
])('an offline start in %s', (locale, heading) => {
  const phone = usePhoneBrowser();

  it('opens the notice from the kept session the next day, then refreshes it once the backend is back', async () => {
    const session = await confirmedSession(phone.world);
    const { page, context } = await phone.open('/', { locale, prepare: (context) => restoreSession(context, phone.world, session) });
    await notice(page, heading).waitFor({ timeout: 10_000 });

    // Cut off first, so the running app cannot refresh the session it is about to find expired.
    const reconnect = await cutOffBackend(context, phone.world);
    await expireKeptSession(page, phone.world);
    const yesterdays = await keptTokens(page, phone.world);

    const reloaded = Date.now();
    await page.reload({ waitUntil: 'commit' });
    await notice(page, heading).waitFor({ timeout: noticeWithinMs });
    expect(Date.now() - reloaded).toBeLessThan(noticeWithinMs);
    expect(await keptTokens(page, phone.world)).toEqual(yesterdays);

    await reconnect();
    // As the browser tells the app when the connection returns.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect
      .poll(async () => (await keptTokens(page, phone.world))?.refresh_token, { timeout: 30_000 })
      .not.toBe(yesterdays?.refresh_token);
    const refreshed = await keptTokens(page, phone.world);
    expect(refreshed?.access_token).not.toBe(yesterdays?.access_token);
    expect(refreshed!.expires_at * 1000).toBeGreaterThan(Date.now());
    // Still signed in: a sign-out would have brought the welcome page.
    await notice(page, heading).waitFor();
  });
});

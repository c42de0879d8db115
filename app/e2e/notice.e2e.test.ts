import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { usePhoneBrowser } from './support/phone_browser.ts';
import { confirmedSession, restoreSession } from './support/accounts.ts';

const pageHeading = (page: Page) => page.locator('section:not([hidden]) h1');

describe.each([
  ['zh-CN', '请注意', '下一步', '请手动选择你的目的地'],
  ['en-US', 'Please Note', 'Next', 'Please choose your destination'],
])('the notice in %s', (locale, heading, next, picker) => {
  const phone = usePhoneBrowser();

  it('greets a signed-in user and leads on to country detection from the notice', async () => {
    const session = await confirmedSession(phone.world);
    const { page } = await phone.open('/', { locale, prepare: (context) => restoreSession(context, phone.world, session) });
    await expect.poll(() => pageHeading(page).textContent(), { timeout: 10_000 }).toBe(heading);
    await page.getByRole('button', { name: next }).click();
    await expect.poll(() => pageHeading(page).textContent()).toBe(picker);
    expect(new URL(page.url()).searchParams.get('isFromNote')).toBe('true');
  });
});

import { describe, expect, it } from 'vitest';
import { usePhoneBrowser } from './support/phone_browser.ts';

describe('the built app in a phone browser', () => {
  const phone = usePhoneBrowser();

  it('loads and shows the app', async () => {
    const { page } = await phone.open('/');
    await expect.poll(() => page.title()).toBe('Olvano');
    await page.getByRole('heading', { level: 1 }).waitFor();
  });
});

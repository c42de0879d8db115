// On a phone with a Chinese font of its own (every phone has one; here Debian's fonts-noto-cjk),
// the app's "Noto Sans SC" is drawn in that copy, regular and bold, and neither the web font's
// style sheet nor any of its files is fetched. A machine without such a font cannot show it.
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import type { Locator, Page, Response } from 'playwright-core';
import { drawnFonts } from './support/drawn_fonts.ts';
import { usePhoneBrowser } from './support/phone_browser.ts';

const texts = {
  'zh-CN': { heading: '奥凡', regular: '继续操作，即表示您同意我们的' },
  'en-US': { heading: 'Olvano', regular: 'By continuing, you agree to our' },
} as const;
type Locale = keyof typeof texts;

// The copy the app names first, in both weights, as fontconfig (which Chromium asks) lists it.
const deviceCopy = execFileSync('fc-list', [':family=Noto Sans CJK SC', 'style'], { encoding: 'utf8' });
const hasDeviceCopy = /\bRegular\b/.test(deviceCopy) && /\bBold\b/.test(deviceCopy);

const shown = (page: Page) => page.locator('section:not([hidden])');

/** The weight a text is set in, and the fonts the browser drew its glyphs with (by PostScript name). */
async function drawnWith(page: Page, text: Locator): Promise<{ weight: string; faces: string[] }> {
  const { weight, fonts } = await drawnFonts(page, text);
  return { weight, faces: [...new Set(fonts.map((font) => font.postScriptName))] };
}

describe.skipIf(!hasDeviceCopy)('the app font on a phone with Noto Sans CJK SC (fonts-noto-cjk)', () => {
  const phone = usePhoneBrowser();

  it.each(Object.keys(texts) as Locale[])('in %s: draws in the device’s copy, regular and bold, and fetches no web font', async (locale) => {
    const t = texts[locale];
    const fetched: string[] = [];
    const { page } = await phone.open('/', {
      locale,
      prepare: async (context) => void context.on('response', (response: Response) => void fetched.push(new URL(response.url()).pathname)),
    });
    const heading = shown(page).getByRole('heading', { name: t.heading, exact: true });
    const regular = shown(page).getByText(t.regular);
    await heading.waitFor({ timeout: 10_000 });
    await page.evaluate(() => document.fonts.ready);
    expect(await drawnWith(page, heading)).toEqual({ weight: '700', faces: ['NotoSansCJKsc-Bold'] });
    expect(await drawnWith(page, regular)).toEqual({ weight: '400', faces: ['NotoSansCJKsc-Regular'] });
    // The page settles, the probe's answer long given: no sheet, no font file.
    await page.waitForLoadState('networkidle');
    expect(await page.locator('link[data-app-fonts]').count()).toBe(0);
    expect(fetched.filter((pathname) => /noto[_-]sans[_-]sc/i.test(pathname))).toEqual([]);
  });
});

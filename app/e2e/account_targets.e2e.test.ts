// Every control of the account screens takes a fingertip, 44 × 44, on a phone in either
// language: axe's target-size rule (off by default) set to that size finds nothing, and
// the small-looking ones (the consent box, the language flag, the document links) answer
// taps beside what is drawn of them.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { usePhoneBrowser } from './support/phone_browser.ts';

const fingertip = 44;

// axe asks for 24 (WCAG's minimum); the app keeps to the 44 of the platforms' guidelines.
const axeSource = `${readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')}
axe.configure({ checks: [
  { id: 'target-size', options: { minSize: ${fingertip} } },
  { id: 'target-offset', options: { minOffset: ${fingertip} } },
] });`;

const texts = {
  'zh-CN': { switchLanguage: '切换到English', terms: '服务条款（英文版）', privacy: '隐私政策（英文版）。' },
  'en-US': { switchLanguage: 'Switch to 中文（简体）', terms: 'Terms & Conditions', privacy: 'Privacy Policy.' },
} as const;
type Locale = keyof typeof texts;
const locales = Object.keys(texts) as Locale[];

// The path, and the route the page stack names it by.
const screens = {
  'the welcome screen': ['/', '_initialize'],
  'the e-mail sign-in screen': ['/a1emailsignin', 'a1emailsignin'],
  'the create-account screen': ['/a2createAccount', 'a2create_account'],
  'the forgot-password screen': ['/d3Forgetpw', 'd_3_forgetpw'],
} as const;
type ScreenName = keyof typeof screens;
const screenNames = Object.keys(screens) as ScreenName[];
const withConsent = screenNames.filter((name) => name !== 'the forgot-password screen');

const shown = (page: Page) => page.locator('section:not([hidden])');

/** Opens the screen and waits until it is drawn where it stays: sizes are measured as drawn. */
async function opened(phone: ReturnType<typeof usePhoneBrowser>, name: ScreenName, locale: Locale): Promise<Page> {
  const [path, route] = screens[name];
  const { page } = await phone.open(path, { locale });
  await page.locator(`section[data-route="${route}"]:not([hidden])`).getByRole('button').first().waitFor({ timeout: 10_000 });
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  return page;
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('the control is not drawn');
  return found;
}

/** Whether a tap at (x, y) reaches `locator`'s element. */
async function reaches(locator: Locator, x: number, y: number): Promise<boolean> {
  return locator.evaluate((element, [px, py]) => {
    const hit = document.elementFromPoint(px!, py!);
    return hit !== null && element.contains(hit);
  }, [x, y]);
}

describe.each(locales)('touch targets in %s', (locale) => {
  const phone = usePhoneBrowser();
  const t = texts[locale];

  it.each(screenNames)('%s has none smaller than a fingertip', async (name) => {
    const page = await opened(phone, name, locale);
    const { violations } = await new AxeBuilder({ page, axeSource }).withRules(['target-size']).analyze();
    const found = violations.flatMap((violation) => violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`));
    expect(found).toEqual([]);
  });

  it.each(withConsent)('%s: the consent box ticks from a tap beside the drawn box', async (name) => {
    const page = await opened(phone, name, locale);
    const consent = shown(page).getByRole('checkbox');
    const hit = await box(consent);
    const drawn = await box(shown(page).locator('input[type="checkbox"][aria-hidden="true"]'));
    expect([hit.width, hit.height, drawn.width, drawn.height]).toEqual([fingertip, fingertip, 20, 20]);
    // Beside the drawn box, below and to its left, but inside the input.
    const x = hit.x + 3;
    const y = hit.y + hit.height - 3;
    expect(x < drawn.x && y > drawn.y + drawn.height).toBe(true);
    await page.touchscreen.tap(x, y);
    await expect.poll(() => consent.isChecked()).toBe(true);
    expect(await shown(page).locator('input[type="checkbox"][aria-hidden="true"]').isChecked()).toBe(true);
  });

  it.each(withConsent)('%s: the flag and the document links answer a fingertip around what is drawn', async (name) => {
    const page = await opened(phone, name, locale);
    const flag = shown(page).getByRole('button', { name: t.switchLanguage, exact: true });
    const flagBox = await box(flag);
    const image = await box(flag.locator('img'));
    expect([flagBox.width, flagBox.height, image.width, image.height]).toEqual([fingertip, fingertip, 24, 18]);
    expect(await reaches(flag, image.x - 8, image.y + image.height + 10)).toBe(true);

    for (const text of [t.terms, t.privacy]) {
      const link = shown(page).getByRole('button', { name: text, exact: true });
      const linkBox = await box(link);
      expect(linkBox.height).toBeGreaterThanOrEqual(fingertip);
      expect(linkBox.width).toBeGreaterThanOrEqual(fingertip);
      // The drawn text is 17 high in the middle; 12 above it is still the link.
      expect(await reaches(link, linkBox.x + linkBox.width / 2, linkBox.y + linkBox.height / 2 - 8.5 - 12)).toBe(true);
    }
  });
});

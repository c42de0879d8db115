// The links of the consent text stand out from the card enough to read: axe's colour-contrast
// rule (4.5:1 for text of their size) finds nothing in them, in either language, on every
// screen with the consent row.
import { describe, expect, it } from 'vitest';
import AxeBuilder from '@axe-core/playwright';
import { usePhoneBrowser } from './support/phone_browser.ts';

const links = {
  'zh-CN': ['服务条款（英文版）', '隐私政策（英文版）。'],
  'en-US': ['Terms & Conditions', 'Privacy Policy.'],
} as const;
type Locale = keyof typeof links;

const screens = [
  ['the welcome screen', '/', '_initialize'],
  ['the e-mail sign-in screen', '/a1emailsignin', 'a1emailsignin'],
  ['the create-account screen', '/a2createAccount', 'a2create_account'],
] as const;

describe.each(Object.keys(links) as Locale[])('the consent links in %s', (locale) => {
  const phone = usePhoneBrowser();

  it.each(screens)('on %s have the contrast of body text', async (_name, path, route) => {
    const { page } = await phone.open(path, { locale });
    const shown = page.locator(`section[data-route="${route}"]:not([hidden])`);
    for (const text of links[locale]) {
      await shown.getByRole('button', { name: text, exact: true }).evaluate((link) => link.setAttribute('data-consent-link', ''));
    }
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    const { violations, passes } = await new AxeBuilder({ page }).include('[data-consent-link]').withRules(['color-contrast']).analyze();
    expect(passes.flatMap((rule) => rule.nodes)).toHaveLength(links[locale].length);
    expect(violations.flatMap((rule) => rule.nodes.map((node) => node.any.map((check) => check.message).join(' ')))).toEqual([]);
  });
});

/*
 * Drives the /gallery page in a real browser, once per language in `texts`, and checks each widget
 * by its visible effect. `gallery()` opens the page and waits for its heading, so steps begin on a
 * rendered page. The sheet and the confirm dialog report their outcome as text in one result
 * element, such as `sheet:first`, which `result()` finds and the tests poll. Lookups go by role
 * and translated text, so a label changed in the app must change in `texts` too. The last describe
 * starts in Chinese and switches the language while the app runs.
 */
import { describe, expect, it } from 'vitest';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { setConnected, usePhoneBrowser } from './support/phone_browser.ts';
import { arriveAt, shown } from './support/page_location.ts';

// The texts of the gallery in each language.
const texts = {
  'zh-CN': { heading: '组件库', openSheet: '打开底部弹窗', sheet: '示例底部弹窗', first: '第一项', confirm: '打开确认对话框', ok: '确定', cancel: '取消', message1: '显示第一条消息', message2: '显示第二条消息', bar1: '第一条消息', bar2: '第二条消息', result: '结果', noNetwork: '无网络', navbar: '主导航', favTab: '收藏', mineTab: '我的' },
  'en-US': { heading: 'Gallery', openSheet: 'Open sheet', sheet: 'Sample sheet', first: 'First', confirm: 'Open confirm dialog', ok: 'OK', cancel: 'Cancel', message1: 'Show first message', message2: 'Show second message', bar1: 'First message', bar2: 'Second message', result: 'Result', noNetwork: 'No Network', navbar: 'Main navigation', favTab: 'Fav', mineTab: 'Profile' },
} as const;
type Locale = keyof typeof texts;
/**
 * Object.keys is typed as string[], hence the cast. A language added to `texts` gets the whole
 * suite below without further edits.
 */
const locales = Object.keys(texts) as Locale[];

async function gallery(phone: ReturnType<typeof usePhoneBrowser>, locale: Locale): Promise<Page> {
  const { page } = await phone.open('/gallery', { locale });
  // The heading is looked up in the requested language, so a page rendered in the other one times
  // out here instead of failing later in a less clear place.
  await page.getByRole('heading', { name: texts[locale].heading, level: 1 }).waitFor({ timeout: 10_000 });
  return page;
}

/**
 * Matches the element either by its status role and name or by its label alone. The search stays
 * within the shown page because two galleries can be in the document at once, and textContent()
 * throws when a locator matches two elements.
 */
const result = (page: Page, locale: Locale) =>
  shown(page).getByRole('status', { name: texts[locale].result }).or(shown(page).getByLabel(texts[locale].result));

describe.each(locales)('the gallery in %s', (locale) => {
  const phone = usePhoneBrowser();
  const t = texts[locale];

  it('opens a sheet that keeps focus inside and answers the choice made', async () => {
    const page = await gallery(phone, locale);
    // From the keyboard, so there is a focused opener for the focus to come back to.
    await page.getByRole('button', { name: t.openSheet }).focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: t.sheet });
    await sheet.waitFor();
    // Focus is checked after each press, so one step outside the sheet fails the test even if a
    // later Tab would return. contains() is also true for the node itself, so focus on the dialog
    // element counts as inside.
    for (let press = 0; press < 4; press++) {
      await page.keyboard.press('Tab');
      expect(await sheet.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    }
    await sheet.getByRole('button', { name: t.first }).click();
    await expect.poll(() => result(page, locale).textContent()).toBe('sheet:first');
    // Focus is back on the button that opened it.
    expect(await page.evaluate(() => `${document.activeElement?.tagName}:${document.activeElement?.textContent}`)).toBe(`BUTTON:${t.openSheet}`);
  });

  // Each row pairs the words for the test title with the action that dismisses the sheet. The tap
  // at x 195, y 40 lands near the top of the screen and relies on the bottom sheet leaving that
  // area to the barrier.
  it.each([
    ['a tap on the barrier', async (page: Page) => page.mouse.click(195, 40)],
    ['Escape', async (page: Page) => page.keyboard.press('Escape')],
    // The browser's back button; the page stays, the sheet closes.
    ['the back action', async (page: Page) => page.evaluate(() => window.history.back())],
  ])('closes the sheet on %s, answering nothing and staying on the page', async (_case, dismiss) => {
    // Reached from another page (a first gallery), so that going back has somewhere to go.
    const page = await gallery(phone, locale);
    // Both galleries look the same, so the lower one is marked before the second is pushed on top
    // of it.
    await shown(page).evaluate((node) => node.setAttribute('data-mark', 'below'));
    await shown(page).getByRole('button', { name: '_gallery', exact: true }).click();
    // The page below stays in the document, so a push shows as a second section.
    await expect.poll(() => page.locator('section').count()).toBe(2);
    await shown(page).getByRole('heading', { name: t.heading, level: 1 }).waitFor();
    await page.getByRole('button', { name: t.openSheet }).click();
    await page.getByRole('dialog', { name: t.sheet }).waitFor();
    await dismiss(page);
    await expect.poll(() => result(page, locale).textContent()).toBe('sheet:dismissed');
    expect(await page.getByRole('dialog').count()).toBe(0);
    // The gallery on top is still shown: the back action closed only the sheet.
    expect(await page.locator('section').count()).toBe(2);
    // No mark means the upper gallery is shown. Had the dismissal popped the page as well, the
    // marked one would be on top and this would read 'below'.
    expect(await shown(page).getAttribute('data-mark')).toBeNull();
    expect(new URL(page.url()).pathname).toBe('/gallery');
  });

  it.each([
    ['confirm', 'yes'],
    ['cancel', 'no'],
  ] as const)('answers %s in a confirm dialog with %s', async (button, answer) => {
    const page = await gallery(phone, locale);
    await page.getByRole('button', { name: t.confirm }).click();
    // The button is sought inside the dialog, so a button of the same name on the page behind
    // cannot be hit.
    await page.getByRole('dialog').getByRole('button', { name: button === 'confirm' ? t.ok : t.cancel }).click();
    await expect.poll(() => result(page, locale).textContent()).toBe(`confirm:${answer}`);
  });

  it('lets a new message bar take the place of the shown one', async () => {
    const page = await gallery(phone, locale);
    await page.getByRole('button', { name: t.message1 }).click();
    // Without `exact`, text matching ignores case and accepts substrings, so 'First message' would
    // also match the button 'Show first message'.
    await page.getByText(t.bar1, { exact: true }).waitFor();
    await page.getByRole('button', { name: t.message2 }).click();
    await page.getByText(t.bar2, { exact: true }).waitFor();
    // count() does not wait, so the second bar must be visible first. From then on the first one
    // has to be gone already: the two may not be shown together.
    expect(await page.getByText(t.bar1, { exact: true }).count()).toBe(0);
  });

  it('shows the no-network card while offline and removes it when back online', async () => {
    const { page } = await phone.open('/gallery', { locale });
    await page.getByRole('heading', { name: t.heading, level: 1 }).waitFor({ timeout: 10_000 });
    const card = page.getByText(t.noNetwork, { exact: true });
    // Checked before the connection is cut, so the card seen afterwards is known to come from
    // going offline.
    expect(await card.count()).toBe(0);
    await setConnected(page, false);
    await card.waitFor();
    await setConnected(page, true);
    await card.waitFor({ state: 'detached' });
  });

  it('highlights the given tab of the navigation bar and pushes a page on each tap', async () => {
    const page = await gallery(phone, locale);
    const bar = page.getByRole('navigation', { name: t.navbar });
    // textContent() needs exactly one match, so this also fails when no tab or more than one is
    // marked as current.
    expect(await bar.locator('[aria-current="page"]').textContent()).toContain(t.favTab);
    await bar.getByRole('button', { name: t.mineTab }).click();
    await arriveAt(page, 'd_1_profile', '/d1Profile');
    await page.goBack();
    await page.getByRole('heading', { name: t.heading, level: 1 }).waitFor();
  });

  it('has no serious or critical accessibility violations', async () => {
    const page = await gallery(phone, locale);
    const { violations } = await new AxeBuilder({ page }).analyze();
    const serious = violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
    // Compares readable strings instead of a count, so a failure prints each rule's id with the
    // selectors of its elements, as in `color-contrast: .a, .b`.
    expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
  });
});

describe('switching the language with the picker', () => {
  const phone = usePhoneBrowser();

  it('re-renders every text and keeps the choice across a reload', async () => {
    const page = await gallery(phone, 'zh-CN');
    await page.getByRole('button', { name: /切换到/ }).click();
    await page.getByRole('menuitem', { name: 'English' }).click();
    await page.getByRole('heading', { name: texts['en-US'].heading, level: 1 }).waitFor();
    expect(await page.getByRole('button', { name: texts['en-US'].openSheet }).count()).toBe(1);
    // The document's language is the short 'en', not the 'en-US' used as the key of `texts`.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    await page.reload();
    // The browser was opened as zh-CN and nothing sets its locale again, so English after the
    // reload has to come from the remembered choice.
    await page.getByRole('heading', { name: texts['en-US'].heading, level: 1 }).waitFor({ timeout: 10_000 });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  });
});

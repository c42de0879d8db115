// Which texts of the shown page a reader cannot make out, as axe's colour-contrast rule
// judges them: those below the required contrast, and those drawn in the very colour of
// their background (which axe leaves undecided, as such text may be hidden on purpose).
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export async function unreadableTexts(page: Page): Promise<string[]> {
  const { violations, incomplete } = await new AxeBuilder({ page })
    .include('section[data-route]:not([hidden])')
    .withRules(['color-contrast'])
    .analyze();
  const sameColour = incomplete.flatMap((result) =>
    result.nodes.filter((node) => node.any.some((check) => (check.data as { messageKey?: string } | null)?.messageKey === 'equalRatio')));
  const selectors = [...violations.flatMap((result) => result.nodes), ...sameColour].map((node) => node.target.join(' '));
  return page.evaluate((all) => all.map((selector) => document.querySelector(selector)?.textContent ?? selector), selectors);
}

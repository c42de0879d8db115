// Which fonts the browser drew a text's glyphs with, as it reports them over the DevTools
// Protocol, and the weight the text is set in.
import type { Locator, Page } from 'playwright-core';

export interface DrawnFont {
  /** The face's PostScript name. */
  readonly postScriptName: string;
  /** A web font the page loaded, not one of the system. */
  readonly isCustomFont: boolean;
}

export async function drawnFonts(page: Page, text: Locator): Promise<{ weight: string; fonts: DrawnFont[] }> {
  const client = await page.context().newCDPSession(page);
  await client.send('DOM.enable');
  await client.send('CSS.enable');
  const { root } = await client.send('DOM.getDocument', { depth: -1 });
  await text.evaluate((element) => element.setAttribute('data-font-probe', ''));
  const { nodeId } = await client.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-font-probe]' });
  const { fonts } = await client.send('CSS.getPlatformFontsForNode', { nodeId });
  await text.evaluate((element) => element.removeAttribute('data-font-probe'));
  await client.detach();
  return { weight: await text.evaluate((element) => getComputedStyle(element).fontWeight), fonts };
}

// "Noto Sans SC", the family every screen sets text in, without holding up the first paint.
// The fallback faces go in at once: they are small and name only fonts of the device. The web
// font's own style sheet (made by `npm run gen:fonts`) comes as a link the page does not wait
// for; its faces use the device's copy of the font where there is one, else fetch only the
// unicode-range slices of the glyphs shown, in the two weights the theme uses (400 and 700).
import webFontSheet from './fonts/noto_sans_sc.css?url';
import { fallbackFaces } from './fonts/noto_sans_sc_fallback.ts';

const marker = 'data-app-fonts';

/** Adds the fallback faces and the web font's style sheet to the page, once. */
export function installAppFonts(page: Document = document): void {
  if (page.head.querySelector(`[${marker}]`)) return;
  const fallback = page.createElement('style');
  fallback.setAttribute(marker, 'fallback');
  fallback.textContent = fallbackFaces;
  const sheet = page.createElement('link');
  sheet.setAttribute(marker, 'web-font');
  sheet.rel = 'stylesheet';
  sheet.href = webFontSheet;
  page.head.append(fallback, sheet);
}

installAppFonts();

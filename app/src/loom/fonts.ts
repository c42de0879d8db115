// "Noto Sans SC", the family every screen sets text in, without holding up the first paint.
// The fallback faces go in at once: they are small and name only fonts of the device. So do
// the faces of the device's own copy of the font (local() names only), so a device that has
// it draws in it from the first paint. The web font's own style sheet (made by
// `npm run gen:fonts`, about 35 KB on the wire) is linked only where the browser says the
// device has no copy, or cannot say: its unicode-range slices then fetch only the glyphs
// shown, in the two weights the theme uses (400 and 700).
import webFontSheet from './fonts/noto_sans_sc.css?url';
import { deviceCopyFaces, deviceCopySources, fallbackFaces } from './fonts/noto_sans_sc_fallback.ts';
import { debugLog } from '../debug_log.ts';

const marker = 'data-app-fonts';
// A family of its own, so the probe's faces never stand in for the app's.
const probeFamily = 'Noto Sans SC device copy probe';
// A local lookup answers within milliseconds; one that never answers must not keep the web
// font away for good.
export const probeTimeoutMs = 3000;

/** What the probe needs of the browser's FontFace. */
export type FontFaceConstructor = new (family: string, source: string, descriptors?: FontFaceDescriptors) => Pick<FontFace, 'load'>;

/**
 * Whether the device has its own copy of the font in every weight the theme uses: the load of
 * a face with only local() sources resolves when one of them exists and rejects when none
 * does. No FontFace, a probe that throws or one that takes too long counts as no copy.
 */
export async function hasDeviceCopy(FontFaceClass: FontFaceConstructor | undefined): Promise<boolean> {
  if (typeof FontFaceClass !== 'function') return false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const loads = Object.entries(deviceCopySources).map(([weight, source]) => new FontFaceClass(probeFamily, source, { weight }).load());
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no answer in ${probeTimeoutMs} ms`)), probeTimeoutMs);
    });
    await Promise.race([Promise.all(loads), late]);
    return true;
  } catch (error) {
    debugLog(`fonts: no device copy of the app font found (${error instanceof Error ? error.message : String(error)})`);
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Adds the fallback faces and the device copy's faces to the page, then the web font's style
 * sheet unless the device has the font; once per page. Resolves when that choice is made.
 */
export async function installAppFonts(page: Document = document, FontFaceClass: FontFaceConstructor | undefined = globalThis.FontFace): Promise<void> {
  if (page.head.querySelector(`[${marker}]`)) return;
  const inlined = page.createElement('style');
  inlined.setAttribute(marker, 'fallback');
  inlined.textContent = `${fallbackFaces}\n${deviceCopyFaces}`;
  page.head.append(inlined);
  if (await hasDeviceCopy(FontFaceClass)) {
    debugLog("fonts: the device's own copy of the app font draws the text; the web font's style sheet is left out");
    return;
  }
  const sheet = page.createElement('link');
  sheet.setAttribute(marker, 'web-font');
  sheet.rel = 'stylesheet';
  sheet.href = webFontSheet;
  page.head.append(sheet);
}

void installAppFonts();

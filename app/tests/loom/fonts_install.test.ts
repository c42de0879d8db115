// The app font goes into the page as inlined faces, the device's copy among them, and the web
// font's style sheet is linked only where the browser finds no copy of the font on the device,
// or cannot tell. The browser's FontFace is a fake here that knows a device's installed fonts
// and matches local() names as the browser does: the load resolves when one of them exists.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import webFontSheet from '../../src/loom/fonts/noto_sans_sc.css?url';
import { installAppFonts, probeTimeoutMs, type FontFaceConstructor } from '../../src/loom/fonts.ts';
import { appFontFamily } from '../../src/loom/loom_theme.ts';

const faces = (css: string) => [...css.matchAll(/@font-face\s*{[^}]*}/g)].map(([face]) => face);
const familyOf = (face: string) => /font-family:\s*'([^']+)'/.exec(face)?.[1];
const weightOf = (face: string) => Number(/font-weight:\s*(\d+)/.exec(face)?.[1]);
const sourceOf = (face: string) => /src:\s*([^;]+);/.exec(face)?.[1];
const localNames = (source: string) => [...source.matchAll(/local\('([^']+)'\)/g)].map(([, name]) => name!);

interface Probe {
  readonly family: string;
  readonly source: string;
  readonly weight: string | undefined;
}

/** A browser on a device with these fonts installed, recording what it was asked to load. */
function deviceWith(installed: readonly string[]) {
  const probes: Probe[] = [];
  class FakeFontFace {
    constructor(
      private readonly family: string,
      private readonly source: string,
      private readonly descriptors?: FontFaceDescriptors,
    ) {}
    load(): Promise<FontFace> {
      probes.push({ family: this.family, source: this.source, weight: this.descriptors?.weight });
      return localNames(this.source).some((name) => installed.includes(name))
        ? Promise.resolve(this as unknown as FontFace)
        : Promise.reject(new DOMException('A network error occurred.', 'NetworkError'));
    }
  }
  return { FontFace: FakeFontFace as FontFaceConstructor, probes };
}

const freshPage = () => document.implementation.createHTMLDocument('');
const sheetLinks = (page: Document) => [...page.head.querySelectorAll('link[rel="stylesheet"]')].map((link) => link.getAttribute('href'));
const inlinedCss = (page: Document) => [...page.head.querySelectorAll('style')].map((style) => style.textContent).join('\n');

// What the web font's sheet ends with: the faces of the device's copy, one per weight.
const sheetText = readFileSync(path.resolve(import.meta.dirname, '../../src/loom/fonts/noto_sans_sc.css'), 'utf8');
const sheetDeviceFaces = faces(sheetText).filter((face) => !/unicode-range/.test(face));

afterEach(() => vi.useRealTimers());

describe('the app font on a device', () => {
  it.each([
    ['Android or Linux, Noto Sans CJK', ['Noto Sans CJK SC', 'Noto Sans CJK SC Bold'], false],
    ['iOS, PingFang by its PostScript names', ['PingFangSC-Regular', 'PingFangSC-Semibold'], false],
    ['a desktop with Source Han Sans', ['Source Han Sans SC', 'Source Han Sans SC Bold'], false],
    ['a desktop with the regular weight only', ['Noto Sans SC'], true],
    ['a desktop with the bold weight only', ['Noto Sans CJK SC Bold'], true],
    ['no Chinese font', ['Roboto', 'Arial'], true],
    ['no fonts at all', [], true],
  ] as const)('%s: the style sheet linked: %s', async (_device, installed, linked) => {
    const page = freshPage();
    const device = deviceWith(installed);
    await installAppFonts(page, device.FontFace);
    expect(sheetLinks(page)).toEqual(linked ? [webFontSheet] : []);
    // Both weights asked for, under a family of their own.
    expect(device.probes.map(({ weight }) => weight).sort()).toEqual(['400', '700']);
    expect(device.probes.some(({ family }) => family === appFontFamily)).toBe(false);
  });

  it('asks for the very names the style sheet ends with, weight by weight', async () => {
    const device = deviceWith([]);
    await installAppFonts(freshPage(), device.FontFace);
    expect(sheetDeviceFaces.map((face) => weightOf(face)).sort()).toEqual([400, 700]);
    for (const face of sheetDeviceFaces) {
      expect(device.probes.find(({ weight }) => weight === String(weightOf(face)))?.source).toBe(sourceOf(face));
    }
  });

  it("inlines the device copy's faces in the app's family, both weights, from local names only", async () => {
    const page = freshPage();
    await installAppFonts(page, deviceWith(['Noto Sans CJK SC', 'Noto Sans CJK SC Bold']).FontFace);
    const inlined = faces(inlinedCss(page)).filter((face) => familyOf(face) === appFontFamily);
    expect(inlined.map(weightOf).sort()).toEqual([400, 700]);
    for (const face of inlined) {
      expect(sourceOf(face)?.split(/,\s*/).every((source) => /^local\('[^']+'\)$/.test(source))).toBe(true);
      expect(face).not.toMatch(/url\(|unicode-range/);
    }
    expect(inlined).toEqual(sheetDeviceFaces);
  });

  it('links the style sheet once however often it is installed', async () => {
    const page = freshPage();
    const { FontFace } = deviceWith([]);
    await Promise.all([installAppFonts(page, FontFace), installAppFonts(page, FontFace)]);
    await installAppFonts(page, FontFace);
    expect(sheetLinks(page)).toEqual([webFontSheet]);
    expect(page.head.querySelectorAll('style')).toHaveLength(1);
  });
});

describe('the app font where the browser cannot tell', () => {
  const throwing = (where: 'constructor' | 'load') =>
    class {
      constructor() {
        if (where === 'constructor') throw new SyntaxError('bad source');
      }
      load(): Promise<FontFace> {
        throw new TypeError('not supported');
      }
    } as unknown as FontFaceConstructor;

  it.each([
    ['no FontFace API', undefined],
    ['a FontFace that throws when made', throwing('constructor')],
    ['a load that throws at once', throwing('load')],
  ] as const)('%s: links the style sheet', async (_case, FontFace) => {
    const page = freshPage();
    await installAppFonts(page, FontFace);
    expect(sheetLinks(page)).toEqual([webFontSheet]);
    // The fallback faces are there all the same.
    expect(faces(inlinedCss(page)).length).toBeGreaterThan(2);
  });

  it('links the style sheet when the probe never answers, once the wait is over', async () => {
    vi.useFakeTimers();
    const page = freshPage();
    const silent = class {
      load = () => new Promise<FontFace>(() => undefined);
    } as unknown as FontFaceConstructor;
    const installed = installAppFonts(page, silent);
    await vi.advanceTimersByTimeAsync(probeTimeoutMs - 1);
    expect(sheetLinks(page)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await installed;
    expect(sheetLinks(page)).toEqual([webFontSheet]);
  });
});

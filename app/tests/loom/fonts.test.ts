// @vitest-environment node
// Every weight the app sets "Noto Sans SC" in must be one that its style sheet declares, or the
// browser fakes it; the sheet declares only the two the theme uses, has the browser look for the
// device's own copy of the font before any self-hosted file, and the font files stay files in
// the build.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { UserConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { appFontFamily, fontStack, LoomTheme, textStyleNames } from '../../src/loom/loom_theme.ts';
import { fallbackFaces, fallbackFamilies } from '../../src/loom/fonts/noto_sans_sc_fallback.ts';
import viteConfig from '../../vite.config.ts';
import { appFontFiles } from '../../../scripts/generate_app_fonts.ts';
import { fromFile } from '@capsizecss/unpack/fs';
import arial from '@capsizecss/metrics/arial';
import helvetica from '@capsizecss/metrics/helvetica';
import roboto from '@capsizecss/metrics/roboto';

const sourceRoot = path.resolve(import.meta.dirname, '../../src');
const require = createRequire(import.meta.url);

// The style sheets fonts.ts links, read from the module itself rather than from a list beside it.
const importedSheets = [...readFileSync(path.join(sourceRoot, 'loom/fonts.ts'), 'utf8').matchAll(/^import\s+\w+\s+from\s+['"]([^'"]+\.css)\?url['"]/gm)].map(
  (match) => path.join(sourceRoot, 'loom', match[1]!),
);
const faces = (css: string) => [...css.matchAll(/@font-face\s*{[^}]*}/g)].map(([face]) => face);
const appFaces = () =>
  importedSheets.flatMap((sheet) => faces(readFileSync(sheet, 'utf8'))).filter((face) => /font-family:\s*['"]([^'"]+)['"]/.exec(face)?.[1] === appFontFamily);

// The weights of the app's family that those sheets declare: what the browser can load.
function loadedWeights(): Set<number> {
  return new Set(appFaces().map((face) => Number(/font-weight:\s*(\d+)/.exec(face)?.[1])));
}

const themeWeights = (width: number) => {
  const theme = LoomTheme.of(width);
  return textStyleNames.map((name) => [name, theme[name].fontWeight] as const);
};

// Weights the screens ask for on top of a theme style (`override(style, { fontWeight: 700 })`).
const keywordWeights: Record<string, number> = { normal: 400, bold: 700 };
const sourceWeights = readdirSync(sourceRoot, { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.tsx?$/.test(file))
  .flatMap((file) =>
    [...readFileSync(path.join(sourceRoot, file), 'utf8').matchAll(/fontWeight:\s*(?:(\d+)|['"](\w+)['"])/g)].map(
      ([, number, keyword]) => [file, number === undefined ? keywordWeights[keyword!] : Number(number)] as const,
    ),
  );

describe('the self-hosted weights of the app font', () => {
  it('come from the style sheet fonts.ts links, in regular and bold only', () => {
    expect(importedSheets.length).toBeGreaterThan(0);
    expect([...loadedWeights()].sort()).toEqual([400, 700]);
  });

  it.each([
    ['mobile', 400],
    ['tablet', 800],
    ['desktop', 1200],
  ])('cover every %s text style of the theme', (_size, width) => {
    const loaded = loadedWeights();
    expect(themeWeights(width).filter(([, weight]) => !loaded.has(weight))).toEqual([]);
  });

  it('cover the weights the screens override a style with, bold among them', () => {
    const loaded = loadedWeights();
    expect(sourceWeights.map(([, weight]) => weight)).toContain(700);
    expect(sourceWeights.filter(([, weight]) => weight === undefined || !loaded.has(weight))).toEqual([]);
  });
});

describe('the build', () => {
  const inlineLimit = (viteConfig as (env: { mode: string; command: 'build' }) => UserConfig)({ mode: 'production', command: 'build' }).build
    ?.assetsInlineLimit;

  it.each(['noto-sans-sc-4-700-normal.woff2', 'noto-sans-sc-4-700-normal.woff'])('never inlines the font file %s', (name) => {
    const file = require.resolve(`@fontsource/noto-sans-sc/files/${name}`);
    expect(typeof inlineLimit).toBe('function');
    if (typeof inlineLimit === 'function') expect(inlineLimit(file, readFileSync(file))).toBe(false);
  });
});

describe('the style sheet of the app font', () => {
  const sources = (face: string) => /src:\s*([^;]+);/.exec(face)?.[1]?.split(/,\s*(?=local\(|url\()/) ?? [];
  const sliced = (face: string) => /unicode-range:\s*U\+/.test(face);

  it('keeps every unicode-range slice of both weights', () => {
    const packageSlices = (weight: number) => faces(readFileSync(require.resolve(`@fontsource/noto-sans-sc/${weight}.css`), 'utf8')).length;
    expect(appFaces().filter(sliced).length).toBe(packageSlices(400) + packageSlices(700));
  });

  // Of faces covering the same character, the browser checks the one declared last first.
  it.each([
    [400, 'Noto Sans CJK SC'],
    [700, 'Noto Sans CJK SC Bold'],
  ])('in weight %d looks for the device’s copy (%s among its names) before any self-hosted slice', (weight, twin) => {
    const [checkedFirst, ...slices] = appFaces().filter((face) => face.includes(`font-weight: ${weight};`)).reverse();
    expect(sliced(checkedFirst ?? '')).toBe(false);
    expect(sources(checkedFirst ?? '').every((source) => source.startsWith('local('))).toBe(true);
    expect(sources(checkedFirst ?? '')).toContain(`local('${twin}')`);
    expect(slices.length).toBeGreaterThan(0);
    for (const slice of slices) {
      const [file, ...others] = sources(slice);
      const url = /^url\('([^']+\.woff2)'\) format\('woff2'\)$/.exec(file ?? '')?.[1];
      expect([sliced(slice), others, url && require.resolve(url).endsWith('.woff2')]).toEqual([true, [], true]);
    }
  });

  it('is what npm run gen:fonts makes from the font package', async () => {
    for (const [file, text] of await appFontFiles()) expect(readFileSync(file, 'utf8')).toBe(text);
  });
});

describe('the fallback faces', () => {
  const percent = (face: string, property: string) => {
    const value = new RegExp(`${property}:\\s*([\\d.]+)%`).exec(face)?.[1];
    return value === undefined ? undefined : Number(value) / 100;
  };
  const faceOf = (family: string) => faces(fallbackFaces).find((face) => face.includes(`font-family: '${family}';`)) ?? '';
  // Noto Sans SC's metrics, as its own (Latin) file gives them.
  const noto = fromFile(require.resolve('@fontsource/noto-sans-sc/files/noto-sans-sc-latin-400-normal.woff2'));
  const latinFallbacks = { Arial: arial, Helvetica: helvetica, Roboto: roboto };

  it('follow the web font in the theme’s family', () => {
    expect(fontStack(appFontFamily).startsWith([appFontFamily, ...fallbackFamilies].map((name) => `"${name}"`).join(', '))).toBe(true);
    expect(fallbackFamilies).toEqual(expect.arrayContaining(Object.keys(latinFallbacks).map((name) => `${appFontFamily} Fallback ${name}`)));
  });

  it.each(fallbackFamilies.map((family) => [family]))('%s stands local fonts in Noto Sans SC’s line box', async (family) => {
    const { ascent, descent, lineGap, unitsPerEm } = await noto;
    const face = faceOf(family);
    expect(/src:\s*local\(/.test(face)).toBe(true);
    expect(face).not.toMatch(/url\(/);
    // The browser scales the overrides by size-adjust too.
    const size = percent(face, 'size-adjust') ?? 1;
    expect((percent(face, 'ascent-override') ?? 0) * size).toBeCloseTo(ascent / unitsPerEm, 3);
    expect((percent(face, 'descent-override') ?? 0) * size).toBeCloseTo(Math.abs(descent) / unitsPerEm, 3);
    expect((percent(face, 'line-gap-override') ?? 0) * size).toBeCloseTo(lineGap / unitsPerEm, 3);
  });

  it.each(Object.entries(latinFallbacks))('sizes %s so that Latin text is as wide as in Noto Sans SC', async (name, metrics) => {
    const { xWidthAvg, unitsPerEm } = await noto;
    const size = percent(faceOf(`${appFontFamily} Fallback ${name}`), 'size-adjust') ?? 1;
    expect((size * metrics.xWidthAvg) / metrics.unitsPerEm).toBeCloseTo(xWidthAvg / unitsPerEm, 3);
  });
});

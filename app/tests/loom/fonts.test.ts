// @vitest-environment node
// Every weight the app sets "Noto Sans SC" in must be one that fonts.ts self-hosts, or the browser
// fakes it; and the font files must stay files in the build.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { UserConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { appFontFamily, LoomTheme, textStyleNames } from '../../src/loom/loom_theme.ts';
import viteConfig from '../../vite.config.ts';

const sourceRoot = path.resolve(import.meta.dirname, '../../src');
const require = createRequire(import.meta.url);

// The style sheets fonts.ts imports, read from the module itself rather than from a list beside it.
const importedSheets = [...readFileSync(path.join(sourceRoot, 'loom/fonts.ts'), 'utf8').matchAll(/^import\s+['"]([^'"]+\.css)['"]/gm)].map(
  (match) => match[1]!,
);

// The weights of the app's family that those sheets declare: what the browser can load.
function loadedWeights(): Set<number> {
  const weights = new Set<number>();
  for (const sheet of importedSheets) {
    const css = readFileSync(require.resolve(sheet), 'utf8');
    for (const [face] of css.matchAll(/@font-face\s*{[^}]*}/g)) {
      const family = /font-family:\s*['"]([^'"]+)['"]/.exec(face)?.[1];
      const weight = /font-weight:\s*(\d+)/.exec(face)?.[1];
      if (family === appFontFamily && weight !== undefined) weights.add(Number(weight));
    }
  }
  return weights;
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
  it('come from the style sheets fonts.ts imports', () => {
    expect(importedSheets.length).toBeGreaterThan(0);
    expect(loadedWeights().size).toBe(importedSheets.length);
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

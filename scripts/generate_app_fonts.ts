// npm run gen:fonts: the app's own "Noto Sans SC" style sheet and its metric-matched
// fallback faces, from the files of @fontsource/noto-sans-sc. The output is committed and
// the same every run; a unit test compares it with what this script makes.
//
// - The device's own copy of the font comes first (the face itself, its twin Noto Sans CJK /
//   Source Han Sans, or the iOS system face), so a phone downloads nothing; only where there is
//   none does the browser fetch the self-hosted file of each unicode-range slice it draws.
//   The same local() faces go in the fallback module too: the app asks the browser for them at
//   start and, where the device has them, inlines them and never fetches the sheet at all.
// - Only the two weights the theme sets text in, woff2 only (every browser that honours
//   unicode-range reads it).
// - The fallback faces put local system fonts in Noto Sans SC's box (size, ascent, descent,
//   line gap, from the font file's own metrics), so text does not move when the web font
//   arrives.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import postcss from 'postcss';
import { createFontStack } from '@capsizecss/core';
import { fromFile } from '@capsizecss/unpack/fs';
import arial from '@capsizecss/metrics/arial';
import helvetica from '@capsizecss/metrics/helvetica';
import roboto from '@capsizecss/metrics/roboto';

const require = createRequire(import.meta.url);
const fontPackage = '@fontsource/noto-sans-sc';
const family = 'Noto Sans SC';

export const sheetPath = fileURLToPath(new URL('../app/src/loom/fonts/noto_sans_sc.css', import.meta.url));
export const fallbackModulePath = fileURLToPath(new URL('../app/src/loom/fonts/noto_sans_sc_fallback.ts', import.meta.url));

// Full and PostScript names, as local() matches them (Adobe's full names leave "Regular" out),
// the likeliest first: Android and Linux carry Noto Sans CJK, iOS and macOS PingFang; some
// desktops Noto Sans SC or Source Han Sans. Each name not found costs a font lookup (on Chromium
// for Linux a round trip to the browser process), so the list is short.
const localNames: Readonly<Record<400 | 700, readonly string[]>> = {
  400: ['Noto Sans CJK SC', 'PingFang SC Regular', 'PingFangSC-Regular', 'Noto Sans SC', 'NotoSansSC-Regular', 'Source Han Sans SC'],
  // PingFang's heaviest is Semibold.
  700: ['Noto Sans CJK SC Bold', 'PingFang SC Semibold', 'PingFangSC-Semibold', 'Noto Sans SC Bold', 'NotoSansSC-Bold', 'Source Han Sans SC Bold'],
};
const weights = [400, 700] as const;

const local = (name: string) => `local('${name}')`;

/** One face of the package's style sheet: its slice's woff2 file and unicode-range. */
interface Slice {
  readonly file: string;
  readonly range: string;
}

function packageSlices(weight: number): Slice[] {
  const sheet = `${fontPackage}/${weight}.css`;
  const slices: Slice[] = [];
  postcss.parse(readFileSync(require.resolve(sheet), 'utf8')).walkAtRules('font-face', (rule) => {
    const declared = new Map<string, string>();
    rule.walkDecls((decl) => void declared.set(decl.prop, decl.value));
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(declared.get('src') ?? '')?.[1];
    const range = declared.get('unicode-range');
    if (!file || !range) throw new Error(`${sheet}: a face without a woff2 file or unicode-range`);
    slices.push({ file, range });
  });
  return slices;
}

function face(weight: 400 | 700, src: readonly string[], range?: string): string {
  return [
    '@font-face {',
    `  font-family: '${family}';`,
    '  font-style: normal;',
    `  font-weight: ${weight};`,
    '  font-display: swap;',
    `  src: ${src.join(', ')};`,
    ...(range ? [`  unicode-range: ${range};`] : []),
    '}',
  ].join('\n');
}

const sliceFace = (weight: 400 | 700, { file, range }: Slice) => face(weight, [`url('${fontPackage}/files/${file}') format('woff2')`], range);

/**
 * The web font's faces. Of faces that cover the same character the browser checks the one
 * declared last first, so the device's copy, declared after the slices and for every
 * character, is looked up once per weight rather than once per slice, and a slice's file
 * is fetched only for what that copy lacks, or where there is none.
 */
export function webFontSheet(): string {
  const [regular, bold] = weights.map(packageSlices) as [Slice[], Slice[]];
  // A slice is named in its file: noto-sans-sc-<slice>-<weight>-normal.woff2.
  const sliceOf = (slice: Slice) => slice.file.replace(/-\d+-normal\.woff2$/, '');
  const boldBySlice = new Map(bold.map((slice) => [sliceOf(slice), slice]));
  // Each slice's two weights side by side: the long unicode-range repeats within gzip's reach.
  const slices = regular.flatMap((slice) => {
    const boldSlice = boldBySlice.get(sliceOf(slice));
    if (!boldSlice) throw new Error(`${fontPackage}: no bold face for ${slice.file}`);
    return [sliceFace(400, slice), sliceFace(700, boldSlice)];
  });
  if (slices.length !== regular.length + bold.length) throw new Error(`${fontPackage}: the weights are sliced differently`);
  return `/* Made by npm run gen:fonts (scripts/generate_app_fonts.ts): do not edit. */\n${[...slices, deviceCopyFaces()].join('\n')}\n`;
}

/** The `src` of the device's copy in each weight: local() names only. */
const deviceCopySources = () => Object.fromEntries(weights.map((weight) => [weight, localNames[weight].map(local).join(', ')])) as Record<400 | 700, string>;

/**
 * The faces of the device's copy, both weights: the web font's sheet ends with them, and the
 * app inlines them where the device has the font and the sheet is left out.
 */
const deviceCopyFaces = () => weights.map((weight) => face(weight, [deviceCopySources()[weight]])).join('\n');

// Chinese faces that may stand in while the web font loads (Windows, older macOS). Their
// ideographs fill the em square as Noto's do, so only the line box needs matching.
const cjkFallbackNames = ['Microsoft YaHei', 'MicrosoftYaHei', 'Hiragino Sans GB', 'HiraginoSansGB-W3'];
const extraLocalNames = new Map([
  // Metric-compatible with Arial (the same widths and vertical metrics), on Linux.
  [arial, ['Liberation Sans', 'LiberationSans']],
  // Android's system face, by its family name too.
  [roboto, ['Roboto']],
]);

const percent = (value: number) => `${Math.round(value * 10000) / 100}%`;

/** The fallback faces, the family names the theme lists after the web font, and the device's copy. */
export async function fallbackModule(): Promise<string> {
  const latinFile = require.resolve(`${fontPackage}/files/noto-sans-sc-latin-400-normal.woff2`);
  // The package's files carry the instance name of the variable master; the metrics are the font's.
  const metrics = { ...(await fromFile(latinFile)), familyName: family };
  const latinFallbacks = [arial, helvetica, roboto];
  const latin = createFontStack([metrics, ...latinFallbacks], { fontFaceFormat: 'styleObject' });
  const faces = latin.fontFaces.map(({ '@font-face': face }, index) => {
    const fallback = latinFallbacks[index]!;
    const src = [face.src, ...(extraLocalNames.get(fallback) ?? []).map(local)].join(', ');
    return {
      name: `${family} Fallback ${fallback.familyName}`,
      src,
      overrides: {
        'size-adjust': face.sizeAdjust,
        'ascent-override': face.ascentOverride,
        'descent-override': face.descentOverride,
        'line-gap-override': face.lineGapOverride,
      },
    };
  });
  faces.push({
    name: `${family} Fallback CJK`,
    src: cjkFallbackNames.map(local).join(', '),
    overrides: {
      'size-adjust': undefined,
      'ascent-override': percent(metrics.ascent / metrics.unitsPerEm),
      'descent-override': percent(Math.abs(metrics.descent) / metrics.unitsPerEm),
      'line-gap-override': percent(metrics.lineGap / metrics.unitsPerEm),
    },
  });
  const css = faces
    .map(({ name, src, overrides }) => {
      const lines = Object.entries(overrides)
        .filter((entry): entry is [string, string] => entry[1] !== undefined)
        .map(([property, value]) => `  ${property}: ${value};`);
      return ['@font-face {', `  font-family: '${name}';`, `  src: ${src};`, ...lines, '}'].join('\n');
    })
    .join('\n');
  return [
    '// Made by npm run gen:fonts (scripts/generate_app_fonts.ts): do not edit.',
    `// Local system fonts in ${family}'s box, listed right after it, so the swap to the web font moves nothing.`,
    `export const fallbackFamilies: readonly string[] = ${JSON.stringify(faces.map((face) => face.name))};`,
    '',
    `export const fallbackFaces = ${JSON.stringify(css)};`,
    '',
    `// The device's own copy of ${family}: the local() names of each weight, which the app asks the`,
    '// browser for at start, and their faces, inlined where the device has them (the web font\'s',
    '// style sheet ends with the same faces).',
    `export const deviceCopySources: Readonly<Record<${weights.join(' | ')}, string>> = ${JSON.stringify(deviceCopySources())};`,
    '',
    `export const deviceCopyFaces = ${JSON.stringify(deviceCopyFaces())};`,
    '',
  ].join('\n');
}

/** Each output file with the text it must have. */
export async function appFontFiles(): Promise<ReadonlyArray<readonly [string, string]>> {
  return [
    [sheetPath, webFontSheet()],
    [fallbackModulePath, await fallbackModule()],
  ];
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const [file, text] of await appFontFiles()) {
    writeFileSync(file, text);
    console.log(`${file} (${Buffer.byteLength(text)} bytes)`);
  }
}

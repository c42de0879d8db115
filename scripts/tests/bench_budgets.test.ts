import { describe, expect, it } from 'vitest';
import type { ColdAndWarm, FirstLoad } from '../bench/first_load.ts';
import { brokenLighthouseBars, type LighthouseFigures } from '../bench/lighthouse_budgets.ts';
import { brokenBudgets, sizeBudgetResults, type SizeFigures } from '../bench/size_budgets.ts';

const KB = 1024;

function load(js: number, rest: number, msToMarks: number): FirstLoad {
  return { bytes: { js, css: rest, font: 0, image: 0, html: 0, other: 0 }, totalBytes: js + rest, bytesByMarks: js, requests: 3, msToMarks };
}

// The floor shows its buttons after 2 s cold and 1 s warm: the app may take 5 s and 3.5 s.
const floor: ColdAndWarm = { cold: load(60 * KB, 1 * KB, 2000), warm: load(0, 1 * KB, 1000) };
const within: ColdAndWarm = { cold: load(140 * KB, 100 * KB, 4900), warm: load(1 * KB, 1 * KB, 3000) };

function figures(change: Partial<Record<'English' | 'Chinese', ColdAndWarm>> & { manifestJsBytes?: number; floor?: ColdAndWarm } = {}): SizeFigures {
  return {
    budgeted: { English: change.English ?? within, Chinese: change.Chinese ?? within },
    floor: change.floor ?? floor,
    manifestJsBytes: change.manifestJsBytes ?? 140 * KB,
  };
}

describe('size budgets', () => {
  it.each<[string, SizeFigures, string[]]>([
    ['every load within', figures(), []],
    ['JavaScript and everything exactly at their limits', figures({ English: { ...within, cold: load(150 * KB, 100 * KB, 4900) } }), []],
    ['one byte of JavaScript over', figures({ English: { ...within, cold: load(150 * KB + 1, 99 * KB, 4900) } }), ['English cold: JavaScript']],
    ['Chinese fonts over the total', figures({ Chinese: { ...within, cold: load(140 * KB, 110 * KB + 1, 4900) } }), ['Chinese cold: everything']],
    ['a warm load that fetches everything again', figures({ English: { ...within, warm: load(160 * KB, 100 * KB, 3000) } }), ['English warm: JavaScript', 'English warm: everything']],
    ['the buttons at 1.5 times the floor plus the splash', figures({ Chinese: { ...within, cold: load(140 * KB, 100 * KB, 5000) } }), []],
    ['the buttons a moment later', figures({ Chinese: { ...within, cold: load(140 * KB, 100 * KB, 5001) } }), ['Chinese cold: time to the buttons']],
    ['a slower warm reload than the floor allows', figures({ English: { ...within, warm: load(1 * KB, 1 * KB, 3600) } }), ['English warm: time to the buttons']],
    ['the same times on a slower floor', figures({ English: { ...within, warm: load(1 * KB, 1 * KB, 3600) }, floor: { ...floor, warm: load(0, 1 * KB, 1100) } }), []],
    ['the manifest over', figures({ manifestJsBytes: 151 * KB }), ['first-screen JavaScript in the manifest, gzipped']],
  ])('%s', (_case, measured, broken) => {
    expect(brokenBudgets(sizeBudgetResults(measured))).toEqual(broken);
  });
});

describe('Lighthouse bars', () => {
  const passing: LighthouseFigures = { performance: 0.95, accessibility: 1, seo: 1, cumulativeLayoutShift: 0.05 };

  it.each<[string, Partial<LighthouseFigures>, string[]]>([
    ['every bar met exactly', {}, []],
    ['performance 94', { performance: 0.94 }, ['performance 94 < 95']],
    ['performance 94.6 shown as 95', { performance: 0.946 }, []],
    ['accessibility 99 and SEO 83', { accessibility: 0.99, seo: 0.83 }, ['accessibility 99 < 100', 'seo 83 < 100']],
    ['a layout shift of 0.051', { cumulativeLayoutShift: 0.051 }, ['CLS 0.051 > 0.05']],
    ['a category Lighthouse could not score', { seo: null }, ['seo not scored < 100']],
    ['no layout shift measured', { cumulativeLayoutShift: null }, ['CLS not measured > 0.05']],
  ])('%s', (_case, change, broken) => {
    expect(brokenLighthouseBars({ ...passing, ...change })).toEqual(broken);
  });
});

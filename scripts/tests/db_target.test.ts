import { describe, expect, it } from 'vitest';
import { dbRatioTargets, missedDbTargets, type RatioFigure } from '../bench/db_target.ts';

describe('bench:db targets', () => {
  const atTargets: RatioFigure[] = Object.entries(dbRatioTargets).flatMap(([rows, byPlace]) =>
    (['city', 'empty'] as const).map((place) => ({ rows: Number(rows), place, ratio: byPlace[place] })),
  );

  it('lets every ratio exactly at its target through', () => {
    expect(atTargets).toHaveLength(4);
    expect(missedDbTargets(atTargets)).toEqual([]);
  });

  it.each<[string, RatioFigure, boolean]>([
    ['a city page at 1,000,000 rows as slow as reading the whole box', { rows: 1_000_000, place: 'city', ratio: 11 }, true],
    ['the same ratio at 100,000 rows, where the box is small', { rows: 100_000, place: 'city', ratio: 16 }, false],
    ['an empty region answered no better than a city', { rows: 100_000, place: 'empty', ratio: 30 }, true],
    ['an empty region at 1,000,000 rows just under', { rows: 1_000_000, place: 'empty', ratio: 499.9 }, true],
    ['a function that scans', { rows: 100_000, place: 'city', ratio: 1.1 }, true],
  ])('%s', (_case, figure, missed) => {
    expect(missedDbTargets([...atTargets, figure])).toEqual(missed ? [figure] : []);
  });

  it('refuses a table size it has no target for', () => {
    expect(() => missedDbTargets([{ rows: 250_000, place: 'city', ratio: 1000 }])).toThrow(/250000 rows/);
  });
});

// bench:db's targets: how many times faster than the inline full scan the nearby function
// must answer on the Postgres server, by table size and place (database time, medians).
//
// Measured in three runs on an 8-core machine with PostgreSQL 15 (two parallel workers per
// scan), the function beat the inline scan 21–43× at 100,000 rows and 113–279× at 1,000,000
// in central Tokyo, and 207–308× and 938–1,769× in the empty sea. Each target sits well under
// the lowest of those (half of it, or near), so a slower run does not miss it, and each still
// catches the faults that matter: a function that scans ends near 1×, and one that reads
// every provider in the 20 km box rather than only the reach of the wanted page (about 9,000
// rows around Tokyo at 1,000,000) measured 11× there, under the 1,000,000-row city target
// (at 100,000 rows the box holds 900 and the two differ too little to tell). The empty
// region must answer from the index alone, hence its higher targets.

export type PlaceKind = 'city' | 'empty';

export const dbRatioTargets: Readonly<Record<number, Readonly<Record<PlaceKind, number>>>> = {
  100_000: { city: 15, empty: 100 },
  1_000_000: { city: 50, empty: 500 },
};

export const dbTargetReason =
  'at least 15× in a city and 100× in an empty region at 100,000 rows, 50× and 500× at 1,000,000: well under the ' +
  'lowest ratios of three runs on 8 cores with PostgreSQL 15 (21× and 207×, 113× and 938×), so noise does not miss ' +
  'them, while a function that scanned (≈1×) or read the whole 20 km box around Tokyo instead of the reach of its ' +
  'page (11× at 1,000,000 rows) would.';

export interface RatioFigure {
  readonly rows: number;
  readonly place: PlaceKind;
  /** The inline full scan's median over the function's. */
  readonly ratio: number;
}

export function dbRatioTarget(rows: number, place: PlaceKind): number {
  const target = dbRatioTargets[rows]?.[place];
  if (target === undefined) throw new Error(`bench:db has no target for ${rows} rows`);
  return target;
}

/** The figures under their target, in the order given. */
export function missedDbTargets<T extends RatioFigure>(figures: readonly T[]): T[] {
  return figures.filter((figure) => figure.ratio < dbRatioTarget(figure.rows, figure.place));
}

// bench:db's targets: how many times faster than the inline full scan the nearby function
// must answer on the Postgres server, by table size and place (database time, medians).
//
// Measured on an 8-core machine with PostgreSQL 15 (two parallel workers per scan), the
// function beat the inline scan 25–33× at 100,000 rows and 113–279× at 1,000,000 in central
// Tokyo, and 268–308× and 1,433–1,769× in the empty sea. Each target is about half the
// lowest of those, so a slower run does not miss it, and each still catches the faults
// that matter: a function that scans ends near 1×, and one that reads every provider in
// the 20 km box rather than only the reach of the wanted page (about 9,000 rows around
// Tokyo at 1,000,000) measured 11× there, under the 1,000,000-row city target. The empty
// region must answer from the index alone, hence its higher targets.

export type PlaceKind = 'city' | 'empty';

export const dbRatioTargets: Readonly<Record<number, Readonly<Record<PlaceKind, number>>>> = {
  100_000: { city: 15, empty: 100 },
  1_000_000: { city: 50, empty: 500 },
};

export const dbTargetReason =
  'at least 15× in a city and 100× in an empty region at 100,000 rows, 50× and 500× at 1,000,000: about half the ' +
  'lowest ratio measured on 8 cores with PostgreSQL 15 (25× and 268×, 113× and 1,433×), so noise does not miss it, ' +
  'while a function that scanned (≈1×) or read the whole 20 km box around Tokyo instead of the reach of its page ' +
  '(11× at 1,000,000 rows) would.';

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

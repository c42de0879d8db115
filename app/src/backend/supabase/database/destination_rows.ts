// The served destinations, read once per app start and shared by the screens that need them.
// The table is small (a row per destination) and the same for every reader, and on a roaming
// link each read costs at least a round trip; so the screens filter the kept rows the
// way the database would have, instead of asking it again.
import { debugLog } from '../../../debug_log.ts';
import { SupaLoom } from '../supabase.ts';
import { errorText } from './table.ts';
import { DestinationCountriesTable, type DestinationCountriesRow } from './tables/destination_countries.ts';

export interface SharedReadOptions {
  /** Read again (a pull to refresh); the new rows replace the kept ones for later callers. */
  readonly fresh?: boolean;
}

/**
 * One read shared by every caller: callers that ask while it is under way join it, and a
 * failed read is forgotten, so that the next caller reads again. `scope` names what the
 * rows belong to (the backend client): under another, they are read again.
 */
export class SharedRows<T> {
  private kept: { readonly scope: unknown; readonly rows: Promise<T[]> } | undefined;

  constructor(
    private readonly readAll: () => Promise<T[]>,
    private readonly scope: () => unknown = () => undefined,
  ) {}

  rows(options: SharedReadOptions = {}): Promise<T[]> {
    let scope: unknown;
    try {
      scope = this.scope();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const kept = this.kept;
    if (kept && kept.scope === scope && !options.fresh) return kept.rows;
    const rows = this.readAll();
    const entry = { scope, rows };
    this.kept = entry;
    rows.catch(() => {
      // Only if nothing has replaced it since.
      if (this.kept === entry) this.kept = undefined;
    });
    return rows;
  }
}

const destinations = new SharedRows(
  () => new DestinationCountriesTable().queryRows(),
  () => SupaLoom.client,
);

/** Every row of `destination_countries`, in the backend's order; fails when the read does. */
export function destinationRows(options?: SharedReadOptions): Promise<DestinationCountriesRow[]> {
  return destinations.rows(options);
}

/** The columns the screens filter on, by their type in the database. */
export const destinationFilterColumns = {
  abbr: 'text',
  countrydept: 'text',
  continent_id: 'integer',
} as const;

export type DestinationFilterColumn = keyof typeof destinationFilterColumns;

/**
 * The rows whose `column` equals `value` as Postgres compares that column's type, or every row
 * when `value` is null or undefined (as `eqOrNull`). A value reaches the database as text, so
 * a number matches a text column by its text, and a text of an integer matches an integer
 * column; a text that is no integer fails, as the database's query would.
 */
export function whereEqual<R extends DestinationCountriesRow>(rows: readonly R[], column: DestinationFilterColumn, value: unknown): R[] {
  if (value === null || value === undefined) return [...rows];
  if (destinationFilterColumns[column] === 'integer') {
    const wanted = integerValue(value);
    return rows.filter((row) => row.rowData[column] === wanted);
  }
  const wanted = String(value);
  return rows.filter((row) => row.rowData[column] === wanted);
}

const int4 = { min: -2147483648, max: 2147483647 };

function integerValue(value: unknown): number {
  const text = String(value);
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new Error(`invalid input syntax for type integer: "${text}"`);
  const number = Number(text);
  if (number < int4.min || number > int4.max) throw new Error(`value "${text}" is out of range for type integer`);
  return number;
}

/**
 * `order by name_en asc`: nulls last, as Postgres orders them ascending; ties keep the
 * backend's order. Names compare by code unit: the served names are plain Latin letters and
 * spaces (see the seed), and any two first differ at letters of the same case before either
 * has a space, where code-unit order agrees with the database's collation (which, unlike
 * code units, may pass over spaces and put lower case first).
 */
export function byEnglishName<R extends DestinationCountriesRow>(rows: readonly R[]): R[] {
  const name = (row: R) => {
    const value = row.rowData['name_en'];
    return typeof value === 'string' ? value : null;
  };
  return [...rows].sort((a, b) => {
    const left = name(a);
    const right = name(b);
    if (left === right) return 0;
    if (left === null) return 1;
    if (right === null) return -1;
    return left < right ? -1 : 1;
  });
}

/**
 * `limit 1` that never fails, as `SupabaseTable.querySingleRow`: at most the first row, and a
 * failed read gives an empty list and the same debug line.
 */
export async function firstRowOrNone<R>(rows: Promise<readonly R[]>): Promise<R[]> {
  try {
    return (await rows).slice(0, 1);
  } catch (error) {
    debugLog(`Error querying row: ${errorText(error)}`);
    return [];
  }
}

// Where an answer's rows lie among all the rows asked for: the Content-Range header,
// and the status when the client asked for the total (Prefer: count=…).
import { offsetPastTotal } from './rest_error.ts';

export interface RowRange {
  /** The position of the first row answered. */
  readonly offset: number;
  readonly answered: number;
  /** All the rows the request matched, when counted. */
  readonly total?: number;
}

/** Planned and estimated counts are exact here: the local tables are small enough. */
export function wantsCount(prefer: ReadonlySet<string>): boolean {
  return ['count=exact', 'count=planned', 'count=estimated'].some((value) => prefer.has(value));
}

export function contentRange({ offset, answered, total }: RowRange): string {
  const rows = answered === 0 ? '*' : `${offset}-${offset + answered - 1}`;
  return `${rows}/${total ?? '*'}`;
}

/** 206 when the rows are only part of the total (a page, or cut at the row limit). */
export function rangeStatus({ offset, answered, total }: RowRange, status: number): number {
  if (total === undefined) return status;
  if (offset > total) throw offsetPastTotal(offset, total);
  return answered < total ? 206 : status;
}

import { cloneElement, isValidElement } from 'react';
import { withoutNulls as mapWithoutNulls } from '../nav/nav.ts';

/**
 * `items` with `separator` between each two neighbours. A React element separator gets
 * a key per position so the list renders without duplicate-key trouble.
 */
export function divide<T, S>(items: readonly T[], separator: S): (T | S)[] {
  const separatorAt = (index: number): S =>
    isValidElement(separator) ? (cloneElement(separator, { key: `divider-${index}` }) as S) : separator;
  return items.flatMap((item, index) => (index === 0 ? [item] : [separatorAt(index), item]));
}

/** The (position, element) pairs in order. */
export function enumerate<T>(items: Iterable<T>): [number, T][] {
  return Array.from(items, (item, index): [number, T] => [index, item]);
}

export type NaturalKey = number | string | bigint | boolean | Date;

/** A new list ordered by `keyOf`; with `desc` that same order reversed. */
export function sortedList<T>(items: Iterable<T>, keyOf: (item: T) => NaturalKey, desc = false): T[] {
  const sorted = Array.from(items).sort((a, b) => {
    const ka = keyOf(a);
    const kb = keyOf(b);
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
  return desc ? sorted.reverse() : sorted;
}

/** The present elements of a list, in order; for a map, the entries with a present value. */
export function withoutNulls<T>(items: readonly (T | null | undefined)[]): T[];
export function withoutNulls(map: Readonly<Record<string, string | null | undefined>>): Record<string, string>;
export function withoutNulls<T>(
  input: readonly (T | null | undefined)[] | Readonly<Record<string, string | null | undefined>>,
): T[] | Record<string, string> {
  if (Array.isArray(input)) return input.filter((item): item is T => item !== null && item !== undefined);
  return mapWithoutNulls(input as Readonly<Record<string, string | null | undefined>>);
}

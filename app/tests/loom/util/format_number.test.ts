/*
 * Checks the distance text, which has at most one decimal and no digit grouping.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber } from '../../../src/loom/loom_util.ts';

describe('formatNumber', () => {
  // Halves round away from zero: 0.25 gives 0.3 and -1.25 gives -1.3.
  it.each<[number | null | undefined, string]>([
    [null, ''],
    [undefined, ''],
    [12.34, '12.3 km'],
    [12.36, '12.4 km'],
    [3, '3 km'],
    [0, '0 km'],
    [0.25, '0.3 km'],
    [12345.6, '12345.6 km'],
    [-1.25, '-1.3 km'],
  ])('formats %j as %j', (value, expected) => {
    expect(formatNumber(value, 'en-US')).toBe(expected);
  });

  it('writes the decimal mark of the locale', () => {
    expect(formatNumber(1234.56, 'de-DE')).toBe('1234,6 km');
  });
});

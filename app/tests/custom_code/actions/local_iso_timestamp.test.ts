import { describe, expect, it } from 'vitest';
import { localIsoTimestamp, parseIsoTimestampMicros } from '../../../src/custom_code/actions/local_iso_timestamp.ts';
import { localMicros } from './new_all_fixture.ts';

describe('cache timestamps', () => {
  it.each<[string, number]>([
    ['2025-10-14T09:30:12.345678', localMicros(2025, 10, 14, 9, 30, 12, 345, 678)],
    ['2026-01-02T03:04:05.006007', localMicros(2026, 1, 2, 3, 4, 5, 6, 7)],
    ['1969-12-31T23:59:59.999999', localMicros(1969, 12, 31, 23, 59, 59, 999, 999)],
  ])('writes and reads back %s', (text, micros) => {
    expect(localIsoTimestamp(micros)).toBe(text);
    expect(parseIsoTimestampMicros(text)).toBe(micros);
  });

  it.each<[string, number | null]>([
    ['2025-10-14T09:30:12.3', localMicros(2025, 10, 14, 9, 30, 12, 300)],
    ['2025-10-14 09:30:12,0000019', localMicros(2025, 10, 14, 9, 30, 12, 0, 1)],
    ['2025-10-14T09:30:12.000250Z', Date.UTC(2025, 9, 14, 9, 30, 12) * 1000 + 250],
    ['2025-10-14', localMicros(2025, 10, 14)],
    ['2025-02-30T00:00:00', null],
    ['yesterday', null],
  ])('reads %s', (text, micros) => {
    expect(parseIsoTimestampMicros(text)).toBe(micros);
  });
});

/*
 * Covers the conversion between column values as JSON carries them and the values the app works
 * with. Reading is driven by a kind such as int or dateTime and gives null for a value that does
 * not fit, instead of throwing. Writing changes only dates, and the round trip at the end ties
 * both directions together.
 */
import { describe, expect, it } from 'vitest';
import {
  PostgresTime,
  supaDeserialize,
  supaDeserializeList,
  supaSerialize,
  zoneDesignator,
} from '../../src/backend/supabase/database/serialization.ts';
import { LatLng } from '../../src/loom/lat_lng.ts';

describe('supaDeserialize', () => {
  // Halves round away from zero, so -2.5 gives -3 where Math.round would give -2.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-0.4, 0],
    [7, 7],
  ])('reads %s as the integer %s', (value, expected) => {
    // Object.is tells 0 from -0, so -0.4 has to come out as a plain 0.
    expect(Object.is(supaDeserialize(value, 'int'), expected)).toBe(true);
  });

  // Nothing is converted between types: the text 3 is no integer and the text true no boolean. A
  // list does not pass as a map either.
  it.each([
    ['int', null],
    ['string', undefined],
    ['int', '3'],
    ['bool', 'true'],
    ['string', 3],
    ['map', [1]],
    ['double', '1.5'],
  ] as const)('gives null for a %s column holding %j', (kind, value) => {
    expect(supaDeserialize(value, kind)).toBeNull();
  });

  it('passes text, booleans, maps and any JSON value through as they are', () => {
    const map = { a: [1] };
    expect([supaDeserialize('x', 'string'), supaDeserialize(false, 'bool'), supaDeserialize(1.5, 'double')]).toEqual(['x', false, 1.5]);
    // toBe compares identity, so maps and JSON values are handed on without a copy and a change to
    // one is seen by both holders.
    expect(supaDeserialize(map, 'map')).toBe(map);
    expect(supaDeserialize(map.a, 'json')).toBe(map.a);
  });

  describe('date-times', () => {
    // The offset is taken off to reach UTC: 05:06:07+02 is 03:06:07, and 05:06:07-0130 is
    // 06:36:07. Digits beyond milliseconds are cut, so .123456 keeps 123.
    it.each([
      ['2026-03-04T05:06:07.008Z', Date.UTC(2026, 2, 4, 5, 6, 7, 8)],
      ['2026-03-04T05:06:07.123456+00:00', Date.UTC(2026, 2, 4, 5, 6, 7, 123)],
      ['2026-03-04 05:06:07+02', Date.UTC(2026, 2, 4, 3, 6, 7)],
      ['20260304T050607-0130', Date.UTC(2026, 2, 4, 6, 36, 7)],
    ])('reads %s with its zone', (text, millis) => {
      expect(supaDeserialize(text, 'dateTime')?.getTime()).toBe(millis);
    });

    // The JavaScript Date constructor reads a bare date as UTC midnight, whereas here it has to be
    // local midnight. A comma may also start the fraction, so 59,5 is 59 seconds and 500
    // milliseconds.
    it.each([
      ['2026-03-04T05:06:07', new Date(2026, 2, 4, 5, 6, 7)],
      ['2026-03-04', new Date(2026, 2, 4)],
      ['2024-02-29T23:59:59,5', new Date(2024, 1, 29, 23, 59, 59, 500)],
    ])('reads %s without a zone as local time', (text, expected) => {
      expect(supaDeserialize(text, 'dateTime')).toEqual(expected);
    });

    // Parts out of range are refused instead of rolled over: a Date built from 29 February 2025
    // would silently become 1 March.
    it.each(['', 'yesterday', '2026-13-01', '2025-02-29', '2026-01-01T24:00', '2026-01-01T12:60', '2026-01-01T12:00+25'])(
      'gives null for %j',
      (text) => {
        expect(supaDeserialize(text, 'dateTime')).toBeNull();
      },
    );
  });

  describe('coordinates', () => {
    // Long and short key names may be mixed, and a null under lat falls through to latitude. Text
    // is parsed as JSON first.
    it.each([
      [{ lat: 1.5, lng: 2.5 }, new LatLng(1.5, 2.5)],
      [{ latitude: 1, lng: -2 }, new LatLng(1, -2)],
      [{ lat: null, latitude: 3, longitude: 4 }, new LatLng(3, 4)],
      ['{"lat":5,"longitude":6}', new LatLng(5, 6)],
    ])('reads %j', (value, expected) => {
      expect(supaDeserialize(value, 'latLng')).toEqual(expected);
    });

    it.each([[{ lat: '1.5', lng: 2 }], [{ lat: 1 }], ['not json'], ['[1,2]'], [[1, 2]]])('gives null for %j', (value) => {
      expect(supaDeserialize(value, 'latLng')).toBeNull();
    });
  });
});

describe('supaDeserializeList', () => {
  it('reads each element and drops those that give null', () => {
    expect(supaDeserializeList([1, null, 2], 'int')).toEqual([1, 2]);
    // An unreadable time is still a PostgresTime, only one without a value, so it stays in the
    // list and prints as empty text. Only elements that read as null are dropped.
    expect(supaDeserializeList(['10:00', '25:00'], 'postgresTime')?.map(String)).toEqual(['10:00:00.000', '']);
  });

  it.each([null, 'a,b', { 0: 'a' }])('gives null for the non-list %j', (value) => {
    expect(supaDeserializeList(value, 'string')).toBeNull();
  });
});

describe('PostgresTime', () => {
  it('reads a time of today, written back as its time part', () => {
    const time = PostgresTime.tryParse('14:30');
    const today = new Date();
    expect([time.value?.getFullYear(), time.value?.getMonth(), time.value?.getDate()]).toEqual([
      today.getFullYear(), today.getMonth(), today.getDate(),
    ]);
    expect([time.toIso8601String(), time.toString()]).toEqual(['14:30:00.000', '14:30:00.000']);
  });

  // tryParse returns an object even for bad text, so callers must check value. toIso8601String
  // then gives null, but toString gives an empty string.
  it.each(['25:00', 'noon', ''])('keeps no value for %j', (text) => {
    const time = PostgresTime.tryParse(text);
    expect([time.value, time.toIso8601String(), time.toString()]).toEqual([null, null, '']);
  });
});

describe('supaSerialize', () => {
  it('writes a date-time as local ISO text without a zone', () => {
    const date = new Date(2026, 0, 2, 3, 4, 5, 6);
    // The text holds local clock time followed by the offset in force on that date, so the
    // expected offset is computed from the date and the test passes in any time zone.
    expect(supaSerialize(date)).toBe(`2026-01-02T03:04:05.006${zoneDesignator(date)}`);
    // Years are padded to four digits. The pattern accepts any offset because it depends on the
    // zone of the machine; month 10 is November.
    expect(supaSerialize(new Date(987, 10, 12))).toMatch(/^0987-11-12T00:00:00\.000[+-]\d\d:\d\d$/);
    // The text names the same moment wherever the phone is.
    expect(new Date(supaSerialize(date)).getTime()).toBe(date.getTime());
  });

  it('leaves every other value as it is', () => {
    const map = { a: 1 };
    expect([supaSerialize('2026-01-02'), supaSerialize(3), supaSerialize(null), supaSerialize(map)]).toEqual(['2026-01-02', 3, null, map]);
    expect(supaSerialize(map)).toBe(map);
  });

  it('reads back what it writes', () => {
    const date = new Date(2026, 5, 7, 8, 9, 10, 11);
    expect(supaDeserialize(supaSerialize(date), 'dateTime')).toEqual(date);
  });
});

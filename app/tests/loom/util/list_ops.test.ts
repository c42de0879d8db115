/*
 * Checks the list helpers that put separators between elements, number them, drop missing ones and
 * sort by a key.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { divide, enumerate, sortedList, withoutNulls } from '../../../src/loom/loom_util.ts';

describe('divide', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [['a', 'b', 'c'], ['a', '|', 'b', '|', 'c']],
  ])('divides %j', (items, expected) => {
    expect(divide(items, '|')).toEqual(expected);
  });

  // React needs distinct keys among siblings, so one hr element cannot simply be repeated; its
  // copies are numbered from 1.
  it('gives each element separator its own key', () => {
    const divided = divide(['a', 'b', 'c'], createElement('hr'));
    const keys = divided.flatMap((item) => (typeof item === 'string' ? [] : [item.key]));
    expect(keys).toEqual(['divider-1', 'divider-2']);
  });
});

describe('list operations', () => {
  it('enumerates positions and elements in order', () => {
    expect(enumerate(new Set(['x', 'y']))).toEqual([
      [0, 'x'],
      [1, 'y'],
    ]);
  });

  // Just null and undefined are dropped; a truthiness filter would also lose 0, the empty text and
  // false.
  it('keeps the present elements of a list, and the present entries of a map', () => {
    expect(withoutNulls([0, null, '', undefined, false])).toEqual([0, '', false]);
    expect(withoutNulls({ a: '1', b: null, c: undefined, d: '' })).toEqual({ a: '1', d: '' });
  });

  const clinics = [
    { name: 'b', km: 2 },
    { name: 'c', km: 1 },
    { name: 'a', km: 2 },
  ];
  // Clinics b and a tie at 2 km. Ascending keeps their input order, and descending is the exact
  // reverse of that result; a stable sort with a negated comparison would give b, a, c instead.
  it.each([
    [false, ['c', 'b', 'a']],
    [true, ['a', 'b', 'c']],
  ])('sorts by the key, descending %s, without changing the input', (desc, names) => {
    expect(sortedList(clinics, (clinic) => clinic.km, desc).map((clinic) => clinic.name)).toEqual(names);
    expect(clinics.map((clinic) => clinic.name)).toEqual(['b', 'c', 'a']);
  });

  // Capitals come first by code unit, so a locale-aware comparison would fail this.
  it('sorts texts in their natural order', () => {
    expect(sortedList(['b', 'B', 'a'], (text) => text)).toEqual(['B', 'a', 'b']);
  });
});

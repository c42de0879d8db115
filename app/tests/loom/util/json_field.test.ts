/*
 * Checks reading a value out of decoded JSON by a path, and how one match, several matches or none
 * are shaped.
 */
import { describe, expect, it } from 'vitest';
import { getJsonField } from '../../../src/loom/loom_util.ts';

const provider = {
  name_cn: '玛丽医院',
  tags: ['er', 'pediatrics'],
  rating: 0,
  hours: [{ day: 'mon' }, { day: 'tue' }],
  missing: null,
};

describe('getJsonField', () => {
  // With isForList a lone text is wrapped in a list while a stored list stays as it is. No match
  // gives null even then, not an empty list.
  it.each([
    ['one text', '$["name_cn"]', false, '玛丽医院'],
    ['one text for a list', '$["name_cn"]', true, ['玛丽医院']],
    ['a list unchanged for a list', '$["tags"]', true, ['er', 'pediatrics']],
    ['a list as one value', '$["tags"]', false, ['er', 'pediatrics']],
    ['zero, not none', '$["rating"]', false, 0],
    ['several matches as a list', '$["hours"][*]["day"]', false, ['mon', 'tue']],
    ['no match', '$["phone"]', false, null],
    ['no match for a list', '$["phone"]', true, null],
    ['a null value', '$["missing"]', false, null],
  ])('%s', (_case, path, isForList, expected) => {
    expect(getJsonField(provider, path, isForList)).toEqual(expected);
  });

  // A falsy document is still returned at the root, and a path into a value without fields gives
  // null instead of throwing.
  it.each([
    [0, '$', 0],
    ['', '$', ''],
    [false, '$["x"]', null],
    [null, '$["x"]', null],
  ])('reads the bare document %j at %s', (json, path, expected) => {
    expect(getJsonField(json, path)).toBe(expected);
  });
});

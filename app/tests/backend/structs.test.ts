/*
 * Checks the small data classes that carry provider records through the app, and the casting
 * helpers for their values. A struct is read from a loose map, written back as a plain map, and
 * also written as a map of texts for route parameters. Missing fields stay null and are left out
 * of both maps, yet they compare equal to the field's empty value.
 */
import { describe, expect, it } from 'vitest';
import { CategoryStruct } from '../../src/backend/schema/structs/category_struct.ts';
import { DistanceStruct } from '../../src/backend/schema/structs/distance_struct.ts';
import { getDataList } from '../../src/backend/schema/util/schema_util.ts';
import { castToType } from '../../src/loom/cast_to_type.ts';

describe('castToType', () => {
  it.each([
    [null, 'int', null],
    [undefined, 'double', null],
    [3.0, 'int', 3],
    [2, 'double', 2],
    ['x', 'string', 'x'],
  ] as const)('casts %j to %s as %j', (value, type, expected) => {
    expect(castToType(value, type)).toBe(expected);
  });
});

describe('getDataList', () => {
  it('keeps the elements in order', () => {
    expect(getDataList(['b', 'a'], 'string')).toEqual(['b', 'a']);
    expect(getDataList([3, 2.5], 'double')).toEqual([3, 2.5]);
  });

  // Null here means that the value was no list at all, which a caller can tell apart from an empty
  // list.
  it.each([null, 'a', { 0: 'a' }])('gives null for the non-list %j', (value) => {
    expect(getDataList(value, 'string')).toBeNull();
  });

  it('fails on a null element', () => {
    // Index 1 is the second element. This helper is stricter than supaDeserializeList, which drops
    // null elements without an error.
    expect(() => getDataList(['a', null], 'string')).toThrow(/element 1 is null/);
  });
});

/**
 * The id belongs to no field of the struct, so reading must ignore it. The list keys stand in the
 * order in which toMap writes them.
 */
const record = {
  id: 7,
  category_cn: ['医院'],
  category_en: ['Hospital'],
  specialties_en: ['Cardiology', 'Surgery'],
  specialties_cn: ['心脏科', '外科'],
};

describe('CategoryStruct', () => {
  it('reads the four lists of a provider record and writes them back in key order', () => {
    const struct = CategoryStruct.fromMap(record);
    expect([struct.categoryCn, struct.categoryEn, struct.specialtiesEn, struct.specialtiesCn]).toEqual([
      ['医院'], ['Hospital'], ['Cardiology', 'Surgery'], ['心脏科', '外科'],
    ]);
    const { id: _id, ...lists } = record;
    // Comparing entries instead of objects makes key order count, which toEqual on two objects
    // would ignore.
    expect(Object.entries(struct.toMap())).toEqual(Object.entries(lists));
    // Each list becomes its own JSON text, because a route parameter can hold only a string.
    expect(struct.toSerializableMap()).toEqual({
      category_cn: '["医院"]',
      category_en: '["Hospital"]',
      specialties_en: '["Cardiology","Surgery"]',
      specialties_cn: '["心脏科","外科"]',
    });
  });

  it('has null lists for a record without them, equal to empty lists', () => {
    const struct = CategoryStruct.maybeFromMap({ id: 1 });
    expect([struct?.categoryCn, struct?.categoryEn, struct?.specialtiesEn, struct?.specialtiesCn]).toEqual([null, null, null, null]);
    // Null fields are left out altogether, so the maps are empty instead of holding four nulls.
    expect([struct?.toMap(), struct?.toSerializableMap(), struct?.toString()]).toEqual([{}, {}, 'CategoryStruct({})']);
    const empty = new CategoryStruct({ categoryCn: [], categoryEn: [], specialtiesEn: [], specialtiesCn: [] });
    // Null and empty lists count as equal, and so must give the same hash.
    expect(struct?.equals(empty)).toBe(true);
    expect(struct?.hashCode()).toBe(empty.hashCode());
  });

  it('leaves out a list given as text', () => {
    // A text under a list key is neither split nor wrapped in a list. The field becomes null and
    // its key disappears from the output, while the other three lists are kept.
    const struct = CategoryStruct.fromMap({ ...record, specialties_en: 'Cardiology' });
    expect(struct.specialtiesEn).toBeNull();
    expect(Object.keys(struct.toMap())).toEqual(['category_cn', 'category_en', 'specialties_cn']);
    expect(struct.toString()).toBe('CategoryStruct({"category_cn":["医院"],"category_en":["Hospital"],"specialties_cn":["心脏科","外科"]})');
  });

  // The last case is a list holding a valid record; it gives null because only a map is accepted
  // at the top level.
  it.each([null, 'text', [record]])('maybeFromMap gives null for %j', (value) => {
    expect(CategoryStruct.maybeFromMap(value)).toBeNull();
  });

  it('compares list by list, in field order', () => {
    const a = new CategoryStruct({ categoryEn: ['A', 'B'] });
    expect(a.equals(new CategoryStruct({ categoryEn: ['A', 'B'] }))).toBe(true);
    expect(a.equals(new CategoryStruct({ categoryEn: ['B', 'A'] }))).toBe(false);
    // The same values under another field make a different struct, so the hash must depend on
    // which field a list sits in.
    expect(a.equals(new CategoryStruct({ categoryCn: ['A', 'B'] }))).toBe(false);
    expect(a.hashCode()).not.toBe(new CategoryStruct({ categoryCn: ['A', 'B'] }).hashCode());
  });

  it('serializes as the JSON text of its route-parameter map', () => {
    // The lists are encoded twice: parsing the outer text gives a map whose values are still JSON
    // texts.
    expect(JSON.parse(new CategoryStruct({ categoryEn: ['A'] }).serialize())).toEqual({ category_en: '["A"]' });
  });
});

describe('DistanceStruct', () => {
  it('reads the distance as a double and writes its route-parameter text', () => {
    const struct = DistanceStruct.fromMap({ distance: 3 });
    expect(struct.distance).toBe(3);
    // The plain map keeps the number 3, but the route text is 3.0, so a whole number is still
    // written as a double. A value with a fraction, such as 1.25, is written as it is.
    expect([struct.toMap(), struct.toSerializableMap(), struct.toString()]).toEqual([
      { distance: 3 }, { distance: '3.0' }, 'DistanceStruct({"distance":3})',
    ]);
    expect(DistanceStruct.fromMap({ distance: 1.25 }).toSerializableMap()).toEqual({ distance: '1.25' });
  });

  // The field itself still reads null and is left out of the maps. Only equals and hashCode treat
  // it as 0, so a struct without a distance equals one with distance 0 but not one with 0.5.
  it('counts a null distance as 0', () => {
    const none = DistanceStruct.maybeFromMap({ name: 'x' });
    expect([none?.distance, none?.toMap(), none?.toSerializableMap()]).toEqual([null, {}, {}]);
    expect(none?.equals(new DistanceStruct(0))).toBe(true);
    expect(none?.hashCode()).toBe(new DistanceStruct(0).hashCode());
    expect(none?.equals(new DistanceStruct(0.5))).toBe(false);
  });

  it.each([null, 3, [{ distance: 3 }]])('maybeFromMap gives null for %j', (value) => {
    expect(DistanceStruct.maybeFromMap(value)).toBeNull();
  });
});

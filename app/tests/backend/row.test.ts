/*
 * Checks how a row wraps the plain map that a query returns: typed reads of single and list
 * columns, comparison, hashing and the text form. Table-specific getters such as nameCn are
 * checked beside the generic getField and getListField they should agree with. Optional columns
 * read as null or an empty list, while a required one throws when it has no value.
 */
import { describe, expect, it } from 'vitest';
import { CountriesRow } from '../../src/backend/supabase/database/tables/countries.ts';
import { DropdownContentsRow } from '../../src/backend/supabase/database/tables/dropdown_contents.ts';
import { ListpageButtonsRow } from '../../src/backend/supabase/database/tables/listpage_buttons.ts';
import { UserProfilesRow } from '../../src/backend/supabase/database/tables/user_profiles.ts';
import { CitiesRow } from '../../src/backend/supabase/database/tables/cities.ts';

describe('SupabaseDataRow fields', () => {
  it('reads a missing column and a null alike, as null', () => {
    const row = new CountriesRow({ name_cn: null });
    expect([row.getField('name_cn', 'string'), row.getField('absent', 'int'), row.nameCn]).toEqual([null, null, null]);
  });

  // Unlike a single field, a list column never reads as null: text, a map and a missing value all
  // give an empty list. Each value sits in its own array because the runner spreads such rows into
  // arguments.
  it.each([[null], ['a,b'], [{ a: 'b' }], [undefined]])('gives an empty list for the list column holding %j', (value) => {
    const row = new DropdownContentsRow({ dropdown_cn: value });
    expect([row.getListField('dropdown_cn', 'string'), row.dropdownCn, row.dropdownEn]).toEqual([[], [], []]);
  });

  it('reads a list of integers without its nulls', () => {
    expect(new CitiesRow({ ids: [1, null, 2] }).getListField('ids', 'int')).toEqual([1, 2]);
  });

  it('gives the typed columns of a row', () => {
    // The email column is left out on purpose and must read as null, while is_paid holds false,
    // which must not be mistaken for a missing value.
    const row = new UserProfilesRow({
      username: 'Mei',
      phone_number: null,
      is_paid: false,
      created_at: '2026-01-02T03:04:05+00:00',
      updated_at: '2026-01-02T03:04:05Z',
    });
    expect([row.username, row.phoneNumber, row.email, row.isPaid]).toEqual(['Mei', null, null, false]);
    // Both ways of writing UTC, +00:00 and Z, give the same moment. Months count from 0 in
    // Date.UTC, so 0 is January.
    expect([row.createdAt.getTime(), row.updatedAt.getTime()]).toEqual([Date.UTC(2026, 0, 2, 3, 4, 5), Date.UTC(2026, 0, 2, 3, 4, 5)]);
    expect(new ListpageButtonsRow({ button_targets: ['twcli', 'twden'] }).buttonTargets).toEqual(['twcli', 'twden']);
  });

  it.each([[{}], [{ is_paid: null }]])('fails a required column missing from %j, naming it', (data) => {
    // The message has to carry both the column and the table, since a bare type error would not
    // tell which row was incomplete.
    expect(() => new UserProfilesRow(data).isPaid).toThrow(/is_paid of user_profiles/);
  });
});

describe('SupabaseDataRow equality', () => {
  it('compares the maps deeply and ignores the table', () => {
    // A function builds the data anew for each row, so equality cannot come from two rows sharing
    // the same nested objects.
    const data = () => ({ id: 'hk', list: [1, { a: [2] }], flag: true });
    const countries = new CountriesRow(data());
    expect(countries.equals(new CitiesRow(data()))).toBe(true);
    expect(countries.equals(new CountriesRow({ ...data(), list: [1, { a: [3] }] }))).toBe(false);
    expect(countries.equals(new CountriesRow({ id: 'hk', list: [1, { a: [2] }] }))).toBe(false);
    // An extra key counts even when its value is null, although getField would read both rows
    // alike.
    expect(countries.equals(new CountriesRow({ ...data(), extra: null }))).toBe(false);
    expect(countries.equals(data())).toBe(false);
  });

  it('hashes independent of entry order, and with the table name', () => {
    const row = new CountriesRow({ id: 'hk', name: 'Hong Kong', tags: ['a', 'b'] });
    expect(row.hashCode()).toBe(new CountriesRow({ tags: ['a', 'b'], name: 'Hong Kong', id: 'hk' }).hashCode());
    // Key order is ignored, but the order inside a list is not: a, b and b, a hash differently.
    expect(row.hashCode()).not.toBe(new CountriesRow({ id: 'hk', name: 'Hong Kong', tags: ['b', 'a'] }).hashCode());
    expect(row.hashCode()).not.toBe(new CitiesRow(row.rowData).hashCode());
  });
});

describe('SupabaseDataRow text', () => {
  it('lists every entry with its type, in map order', () => {
    // One value of each kind shows the type labels: null and arrays get their own, where typeof
    // would say object for both. Strings appear without quotes, nested values as JSON, and the
    // last entry keeps its comma.
    const row = new CountriesRow({ id: 'hk', name_cn: null, rank: 2, list: [1, 'a'], map: { a: true } });
    expect(row.toString()).toBe(
      'Table: countries\nRow Data: {\n' +
        '  (string) "id": hk,\n' +
        '  (null) "name_cn": null,\n' +
        '  (number) "rank": 2,\n' +
        '  (array) "list": [1,"a"],\n' +
        '  (object) "map": {"a":true},\n' +
        '}',
    );
  });

  it('writes an empty row on two lines', () => {
    expect(new CountriesRow({}).toString()).toBe('Table: countries\nRow Data: {}');
  });
});

import { describe, expect, it } from 'vitest';
import * as database from '../../src/backend/supabase/database/database.ts';
import type { SupabaseDataRow } from '../../src/backend/supabase/database/row.ts';
import type { SupabaseTable } from '../../src/backend/supabase/database/table.ts';

const tableNames = [
  'admin_users', 'articles_metadata', 'aus_hospitals', 'cities', 'countries', 'destination_continents',
  'destination_countries', 'dropdown_contents', 'error_reports', 'esp_hospitals', 'existing_countries',
  'fr_hospitals', 'germany_hospitals', 'hk_hospitals', 'in_app_notifications', 'it_hospitals', 'jp_dental',
  'jp_hospitals', 'kr_clinics', 'kr_dentals', 'kr_hospitals', 'kr_traditions', 'legal_documents',
  'listpage_buttons', 'malay_public_clinics', 'malay_public_hospitals', 'nz_hospitals', 'sg_hospitals',
  'supabase_function_name', 'thailand_hospitals', 'tw_clinics', 'tw_dentals', 'tw_hospitals', 'tw_traditions',
  'user_favorites', 'user_profiles', 'user_seen_notifications',
];

const accessors: Record<string, string[]> = {
  articles_metadata: ['title', 'imgurl', 'slug'],
  countries: ['id', 'name', 'nameCn'],
  destination_continents: ['id', 'isEmpty', 'nameZh', 'nameEn'],
  destination_countries: ['abbr', 'nameZh', 'nameEn', 'countrydept', 'emergency'],
  dropdown_contents: ['dropdownCn', 'dropdownEn', 'hintCn', 'hintEn'],
  in_app_notifications: ['id', 'titleCn', 'titleEn', 'bodyCn', 'bodyEn', 'imageUrl', 'displayOnce'],
  listpage_buttons: ['buttonNameCn', 'buttonNameEn', 'buttonTargets'],
  supabase_function_name: ['functionName', 'hospitalTableName'],
  user_profiles: ['username', 'email', 'phoneNumber', 'selectedCountryId', 'isPaid', 'createdAt', 'updatedAt'],
};

const upperCamel = (name: string) => name.split('_').map((part) => part[0]!.toUpperCase() + part.slice(1)).join('');

function exportedClass<T>(name: string): new (data?: never) => T {
  const value = (database as Record<string, unknown>)[name];
  if (typeof value !== 'function') throw new Error(`${name} is not exported`);
  return value as new () => T;
}

describe('table classes', () => {
  it('are exactly the 37 tables', () => {
    const tableClasses = Object.keys(database).filter((name) => /.Table$/.test(name) && name !== 'SupabaseTable');
    expect(tableClasses.sort()).toEqual(tableNames.map((name) => `${upperCamel(name)}Table`).sort());
  });

  it.each(tableNames)('%s: names itself, wraps rows of its own class and has the column accessors', (tableName) => {
    const table = new (exportedClass<SupabaseTable<SupabaseDataRow>>(`${upperCamel(tableName)}Table`))();
    const Row = exportedClass<SupabaseDataRow>(`${upperCamel(tableName)}Row`);
    const data = { id: 1 };
    const row = table.createRow(data);
    expect(table.tableName).toBe(tableName);
    expect(row).toBeInstanceOf(Row);
    expect(row.rowData).toBe(data);
    expect([row.tableName, row.table.constructor]).toEqual([tableName, table.constructor]);
    const getters = Object.getOwnPropertyNames(Row.prototype).filter((name) => name !== 'constructor' && name !== 'table');
    expect(getters).toEqual(accessors[tableName] ?? []);
  });
});

import { describe, expect, it } from 'vitest';
import { applyBackend, migrations } from '@olvano/local-backend/db';
import { engines, useTestDatabase } from './support/databases.ts';

const providerTables = [
  'aus_hospitals', 'esp_hospitals', 'fr_hospitals', 'germany_hospitals', 'hk_hospitals', 'it_hospitals',
  'jp_dental', 'jp_hospitals', 'kr_clinics', 'kr_dentals', 'kr_hospitals', 'kr_traditions',
  'malay_public_clinics', 'malay_public_hospitals', 'nz_hospitals', 'sg_hospitals', 'thailand_hospitals',
  'tw_clinics', 'tw_dentals', 'tw_hospitals', 'tw_traditions',
];
const otherTables = [
  'admin_users', 'articles_metadata', 'cities', 'countries', 'destination_continents', 'destination_countries',
  'dropdown_contents', 'error_reports', 'existing_countries', 'in_app_notifications', 'legal_documents',
  'listpage_buttons', 'supabase_function_name', 'user_favorites', 'user_profiles', 'user_seen_notifications',
];

// [table, column, type as information_schema names it]
const columnTypes: [string, string, string][] = [
  ['articles_metadata', 'title', 'text'],
  ['articles_metadata', 'index', 'integer'],
  ['destination_continents', 'is_empty', 'boolean'],
  ['destination_continents', 'id', 'integer'],
  ['dropdown_contents', 'dropdown_cn', 'ARRAY'],
  ['dropdown_contents', 'dropdown_en', 'ARRAY'],
  ['listpage_buttons', 'button_targets', 'ARRAY'],
  ['in_app_notifications', 'id', 'text'],
  ['in_app_notifications', 'created_at', 'timestamp with time zone'],
  ['user_profiles', 'is_paid', 'boolean'],
  ['user_profiles', 'updated_at', 'timestamp with time zone'],
  ['user_seen_notifications', 'seen_at', 'timestamp with time zone'],
  ['error_reports', 'is_resolved', 'boolean'],
  ['hk_hospitals', 'opening_hours', 'jsonb'],
  ['hk_hospitals', 'latitude', 'double precision'],
  ['hk_hospitals', 'category_en', 'ARRAY'],
  ['tw_traditions', 'specialties_cn', 'ARRAY'],
];

describe.each(engines)('schema on %s', (engine) => {
  const db = useTestDatabase(engine);

  it('has the 37 tables, each with row-level security on', async () => {
    const rows = await db().query<{ relname: string; relrowsecurity: boolean }>(
      `select relname, relrowsecurity from pg_class
       where relnamespace = 'public'::regnamespace and relkind = 'r' order by relname`,
    );
    expect(rows.map((row) => row.relname)).toEqual([...providerTables, ...otherTables].sort());
    expect(rows.filter((row) => !row.relrowsecurity)).toEqual([]);
  });

  it('types columns as the app reads them', async () => {
    const rows = await db().query<{ table_name: string; column_name: string; data_type: string }>(
      `select table_name, column_name, data_type from information_schema.columns where table_schema = 'public'`,
    );
    const typeOf = new Map(rows.map((row) => [`${row.table_name}.${row.column_name}`, row.data_type]));
    for (const [table, column, type] of columnTypes) {
      expect(typeOf.get(`${table}.${column}`), `${table}.${column}`).toBe(type);
    }
  });

  it('gives every provider table the provider record columns and a position index', async () => {
    const record = [
      'id', 'name_cn', 'name_en', 'name_local', 'address', 'tel', 'web', 'latitude', 'longitude', 'opening_hours',
      'territory_cn', 'territory_en', 'category_cn', 'category_en', 'specialties_cn', 'specialties_en',
    ];
    const columns = await db().query<{ table_name: string; names: string[] }>(
      `select table_name, array_agg(column_name::text order by ordinal_position) as names
       from information_schema.columns where table_schema = 'public' and table_name = any ($1) group by table_name`,
      [providerTables],
    );
    expect(columns).toHaveLength(providerTables.length);
    for (const table of columns) expect(table.names, table.table_name).toEqual(record);

    const indexed = await db().query<{ tablename: string }>(
      `select tablename from pg_indexes where schemaname = 'public' and indexdef like '%USING gist (point(longitude, latitude))'`,
    );
    expect(indexed.map((row) => row.tablename).sort()).toEqual(providerTables);
  });

  it('has one list function per provider table and the two account functions, closed to the public role', async () => {
    const rows = await db().query<{ proname: string; anon: boolean; authenticated: boolean }>(
      `select proname,
         has_function_privilege('anon', oid, 'execute') as anon,
         has_function_privilege('authenticated', oid, 'execute') as authenticated
       from pg_proc where pronamespace = 'public'::regnamespace order by proname`,
    );
    const byName = new Map(rows.map((row) => [row.proname, row]));
    for (const table of providerTables) {
      expect(byName.get(`nearby_${table}`), table).toMatchObject({ anon: true, authenticated: true });
    }
    expect(byName.get('get_user_favorite_hospitals_details')).toMatchObject({ anon: false, authenticated: true });
    expect(byName.get('soft_delete_user')).toMatchObject({ anon: false, authenticated: true });
    expect(rows).toHaveLength(providerTables.length + 2);

    const helpers = await db().query<{ callable: boolean }>(
      `select bool_or(has_function_privilege('anon', oid, 'execute') or has_function_privilege('authenticated', oid, 'execute')) as callable
       from pg_proc where pronamespace = 'private'::regnamespace`,
    );
    expect(helpers[0]?.callable).toBe(false);
  });

  it('pins search_path on every function of the project\'s schemas', async () => {
    const rows = await db().query<{ name: string; pinned: boolean }>(
      `select p.oid::regprocedure::text as name,
         exists (select from unnest(p.proconfig) setting where setting like 'search_path=%') as pinned
       from pg_proc p where p.pronamespace in ('public'::regnamespace, 'private'::regnamespace)`,
    );
    expect(rows.length).toBeGreaterThan(providerTables.length);
    expect(rows.filter((row) => !row.pinned).map((row) => row.name)).toEqual([]);
  });

  it('has an index led by the columns of every foreign key', async () => {
    const rows = await db().query<{ name: string; covered: boolean }>(
      `select c.conrelid::regclass::text || '.' || c.conname as name,
         exists (
           select from pg_index i
           where i.indrelid = c.conrelid and i.indpred is null
             and (string_to_array(i.indkey::text, ' ')::int2[])[1:cardinality(c.conkey)] @> c.conkey
         ) as covered
       from pg_constraint c where c.contype = 'f' and c.connamespace = 'public'::regnamespace`,
    );
    expect(rows.length).toBeGreaterThanOrEqual(3);
    expect(rows.filter((row) => !row.covered).map((row) => row.name)).toEqual([]);
  });

  it('applies again without change, and re-creates cleanly on reset', async () => {
    const count = async () =>
      (await db().query<{ n: number }>('select count(*)::int as n from public.hk_hospitals'))[0]?.n;
    const before = await count();
    expect(before).toBeGreaterThanOrEqual(10);

    expect(await applyBackend(db())).toEqual({ applied: [], seeded: false });
    expect(await count()).toBe(before);

    const reset = await applyBackend(db(), { reset: true });
    expect(reset.seeded).toBe(true);
    expect(reset.applied).toHaveLength(migrations().length);
    expect(await count()).toBe(before);
  });
});

// The seed is data that the app's screens rely on; these checks catch a record that
// one of them could not show or would show wrongly.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { countriesSeedPath, countriesSeedSql } from '../../scripts/generate_countries_seed.ts';
import { useTestDatabase } from './support/databases.ts';

const emergencyNumbers: Record<string, string> = {
  hk: '999', malay: '999', fr: '112', ger: '112', it: '112', tw: '119', jp: '119', kr: '119',
  aus: '000', nz: '111', th: '1669', sg: '995', esp: '112',
};
const weekdays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const ranges = /^\d\d:\d\d-\d\d:\d\d(, \d\d:\d\d-\d\d:\d\d)*$/;

type Provider = {
  table_name: string; name_cn: string | null; name_en: string; name_local: string | null; address: string | null;
  tel: string | null; web: string | null; latitude: number | null; longitude: number | null;
  opening_hours: Record<string, unknown> | null; territory_cn: string | null; territory_en: string | null;
  category_cn: string[]; category_en: string[]; specialties_cn: string[]; specialties_en: string[];
};

describe('seed data', () => {
  const db = useTestDatabase('pglite');

  async function providers(): Promise<Provider[]> {
    const tables = await db().query<{ hospital_table_name: string }>(
      'select distinct hospital_table_name from supabase_function_name order by 1',
    );
    const rows: Provider[] = [];
    for (const { hospital_table_name: table } of tables) {
      rows.push(...(await db().query<Provider>(`select $1 as table_name, * from public.${table}`, [table])));
    }
    return rows;
  }

  it('serves the 13 destinations, each with its list function and emergency number', async () => {
    const rows = await db().query<{ abbr: string; emergency: string; function_name: string | null; callable: boolean }>(
      `select d.abbr, d.emergency, f.function_name,
         exists (select from pg_proc where proname = f.function_name and pronamespace = 'public'::regnamespace) as callable
       from destination_countries d left join supabase_function_name f on f.countrydept = d.countrydept order by d.abbr`,
    );
    expect(Object.fromEntries(rows.map((row) => [row.abbr, row.emergency]))).toEqual(emergencyNumbers);
    expect(rows.filter((row) => !row.callable)).toEqual([]);
  });

  it('names an existing function and provider table for every list key, once', async () => {
    const rows = await db().query<{ countrydept: string; ok: boolean }>(
      `select f.countrydept,
         f.function_name = 'nearby_' || f.hospital_table_name
         and exists (select from pg_tables where schemaname = 'public' and tablename = f.hospital_table_name) as ok
       from supabase_function_name f`,
    );
    expect(rows.filter((row) => !row.ok)).toEqual([]);
    expect(new Set(rows.map((row) => row.countrydept)).size).toBe(rows.length);
    expect(rows).toHaveLength(21);
  });

  it('has enough providers, spread over Hong Kong', async () => {
    const all = await providers();
    const count = (table: string) => all.filter((row) => row.table_name === table).length;
    for (const table of new Set(all.map((row) => row.table_name))) expect(count(table), table).toBeGreaterThanOrEqual(3);
    expect(new Set(all.map((row) => row.table_name)).size).toBe(21);
    const hk = all.filter((row) => row.table_name === 'hk_hospitals');
    expect(hk.length).toBeGreaterThanOrEqual(10);
    expect(new Set(hk.map((row) => row.territory_en))).toEqual(new Set(['Hong Kong Island', 'Kowloon', 'New Territories']));
  });

  it('gives every provider the details the screens show, in their formats', async () => {
    const problems: string[] = [];
    for (const row of await providers()) {
      const where = `${row.table_name}: ${row.name_en}`;
      for (const column of ['name_cn', 'name_local', 'address', 'web', 'territory_cn', 'territory_en'] as const) {
        if (!row[column]) problems.push(`${where}: no ${column}`);
      }
      if (row.latitude === null || row.longitude === null) problems.push(`${where}: no position`);
      if (row.tel !== null && !/^\+\d[\d ()-]+$/.test(row.tel)) problems.push(`${where}: telephone ${row.tel}`);
      if (row.web && !row.web.startsWith('https://')) problems.push(`${where}: web ${row.web}`);
      if (row.category_en.length === 0 || row.category_en.length !== row.category_cn.length) problems.push(`${where}: categories`);
      if (row.specialties_en.length !== row.specialties_cn.length) problems.push(`${where}: specialties`);
      const hours = row.opening_hours ?? {};
      for (const [day, value] of Object.entries(hours)) {
        if (!weekdays.includes(day)) problems.push(`${where}: day ${day}`);
        if (value !== null && value !== 'closed' && !(typeof value === 'string' && ranges.test(value))) {
          problems.push(`${where}: ${day} ${JSON.stringify(value)}`);
        }
      }
      if (Object.keys(hours).length === 0) problems.push(`${where}: no opening hours`);
    }
    expect(problems).toEqual([]);
  });

  it('offers every category a provider carries in that list\'s drop-down, starting with "All"', async () => {
    const lists = await db().query<{ table_name: string; dropdown_cn: string[]; dropdown_en: string[] }>(
      `select f.hospital_table_name as table_name, d.dropdown_cn, d.dropdown_en
       from supabase_function_name f join dropdown_contents d on d.country_depts = f.countrydept`,
    );
    expect(lists).toHaveLength(21);
    const byTable = new Map(lists.map((list) => [list.table_name, list]));
    const missing: string[] = [];
    for (const row of await providers()) {
      const list = byTable.get(row.table_name)!;
      for (const category of row.category_en) if (!list.dropdown_en.includes(category)) missing.push(`${row.table_name}: ${category}`);
      for (const category of row.category_cn) if (!list.dropdown_cn.includes(category)) missing.push(`${row.table_name}: ${category}`);
    }
    expect(missing).toEqual([]);
    expect(lists.every((list) => list.dropdown_cn[0] === 'All' && list.dropdown_en.includes('All'))).toBe(true);
    const unsorted = lists.filter((list) => list.dropdown_en.join() !== [...list.dropdown_en].sort().join());
    expect(unsorted.map((list) => list.table_name)).toEqual(['hk_hospitals']);
  });

  it('points every shortcut button at a list that exists', async () => {
    const rows = await db().query<{ countrydept: string; target: string; known: boolean }>(
      `select b.countrydept, t.target, exists (select from supabase_function_name f where f.countrydept = t.target) as known
       from listpage_buttons b cross join lateral unnest(b.button_targets) as t (target)`,
    );
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.filter((row) => !row.known)).toEqual([]);
  });

  it('has articles in both languages for Hong Kong and Japan, and a continent without destinations', async () => {
    const articles = await db().query<{ abbr: string; language: string; n: number }>(
      `select abbr, case when slug like '%-cn%' then 'cn' when slug like '%-en%' then 'en' end as language, count(*)::int as n
       from articles_metadata group by 1, 2 order by 1, 2`,
    );
    expect(articles.map((row) => `${row.abbr}-${row.language}`)).toEqual(['hk-cn', 'hk-en', 'jp-cn', 'jp-en']);
    const empty = await db().query('select name_en from destination_continents where is_empty');
    expect(empty).toHaveLength(1);
  });

  it('has one active, show-once notification for Hong Kong and one inactive', async () => {
    const rows = await db().query<{ is_active: boolean; display_once: boolean; image_url: string }>(
      `select is_active, display_once, image_url from in_app_notifications where country_code = 'hk' order by is_active desc`,
    );
    expect(rows.map((row) => [row.is_active, row.display_once])).toEqual([[true, true], [false, false]]);
    const articleImage = (await db().query<{ imgurl: string }>('select imgurl from articles_metadata limit 1'))[0]!.imgurl;
    const imageBase = articleImage.slice(0, articleImage.indexOf('/images/') + '/images/'.length);
    expect(rows[0]!.image_url.startsWith(imageBase)).toBe(true);
  });

  it('lists every ISO country with a Chinese name, from an up-to-date generated file', async () => {
    expect(readFileSync(countriesSeedPath, 'utf8')).toBe(countriesSeedSql());
    const rows = await db().query<{ n: number; named: number }>(
      'select count(*)::int as n, count(name_cn)::int as named from countries',
    );
    expect(rows[0]).toEqual({ n: 250, named: 250 });
    expect(await db().query("select name, name_cn from countries where id = 'HK'")).toEqual([{ name: 'Hong Kong', name_cn: '香港' }]);
  });
});

import { beforeAll, describe, expect, it } from 'vitest';
import { engines, useTestDatabase } from './support/databases.ts';
import { anon, queryAs } from './support/acting_as.ts';
import { greatCircleKm } from './support/great_circle.ts';

type ProviderRecord = Record<string, unknown> & {
  id: number; distance: number; latitude: number; longitude: number;
  territory_en: string; category_en: string[]; category_cn: string[];
};

const central = '22.2819,114.1582';
const recordMembers = [
  'id', 'name_cn', 'name_en', 'name_local', 'address', 'tel', 'web', 'latitude', 'longitude', 'distance',
  'opening_hours', 'territory_cn', 'territory_en', 'category_cn', 'category_en', 'specialties_cn', 'specialties_en',
].sort();

describe.each(engines)('nearby-provider functions on %s', (engine) => {
  const db = useTestDatabase(engine);

  // Called as the app calls them: with the anon key.
  async function nearby(
    fn: string, location: string, km: number, category: string | null, limit: number, offset: number,
  ): Promise<ProviderRecord[]> {
    const rows = await queryAs<{ result: ProviderRecord[] }>(
      db(), anon, `select public.${fn}($1, $2, $3, $4, $5) as result`, [location, km, category, limit, offset],
    );
    return rows[0]!.result;
  }

  it('lists Hong Kong Island hospitals first from Central, nearest first, with every record member', async () => {
    const list = await nearby('nearby_hk_hospitals', central, 20, 'All', 10, 0);
    expect(list).toHaveLength(10);
    for (const record of list) expect(Object.keys(record).sort()).toEqual(recordMembers);

    const distances = list.map((record) => record.distance);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    const territories = list.map((record) => record.territory_en);
    const island = territories.filter((territory) => territory === 'Hong Kong Island').length;
    expect(island).toBeGreaterThanOrEqual(3);
    expect(territories.slice(0, island).every((territory) => territory === 'Hong Kong Island')).toBe(true);

    for (const record of list) {
      expect(record.distance).toBeCloseTo(greatCircleKm(22.2819, 114.1582, record.latitude, record.longitude), 6);
    }
  });

  it('returns exactly the providers within the radius', async () => {
    const all = await db().query<{ id: number; latitude: number; longitude: number }>(
      'select id::int, latitude, longitude from hk_hospitals',
    );
    for (const km of [2, 5, 20]) {
      const expected = all
        .filter((row) => greatCircleKm(22.2819, 114.1582, row.latitude, row.longitude) <= km)
        .map((row) => row.id)
        .sort((a, b) => a - b);
      const found = await nearby('nearby_hk_hospitals', central, km, null, 100, 0);
      expect(found.map((record) => Number(record.id)).sort((a, b) => a - b), `${km} km`).toEqual(expected);
    }
  });

  it('filters by a category in either language; "All", empty and null mean no filter', async () => {
    const all = await nearby('nearby_hk_hospitals', central, 100, 'All', 100, 0);
    expect(await nearby('nearby_hk_hospitals', central, 100, '', 100, 0)).toEqual(all);
    expect(await nearby('nearby_hk_hospitals', central, 100, null, 100, 0)).toEqual(all);

    const english = await nearby('nearby_hk_hospitals', central, 100, "Children's Hospital", 100, 0);
    const chinese = await nearby('nearby_hk_hospitals', central, 100, '儿童医院', 100, 0);
    expect(english.length).toBeGreaterThan(0);
    expect(english.length).toBeLessThan(all.length);
    expect(chinese).toEqual(english);
    expect(english.every((record) => record.category_en.includes("Children's Hospital"))).toBe(true);
    expect(await nearby('nearby_hk_hospitals', central, 100, 'Veterinary', 100, 0)).toEqual([]);
  });

  it('pages through the list without gaps or repeats', async () => {
    const whole = await nearby('nearby_hk_hospitals', central, 100, 'All', 100, 0);
    const pages = [];
    for (let offset = 0; offset < whole.length + 3; offset += 3) {
      pages.push(...(await nearby('nearby_hk_hospitals', central, 100, 'All', 3, offset)));
    }
    expect(pages).toEqual(whole);
    expect(await nearby('nearby_hk_hospitals', central, 100, 'All', 0, 0)).toEqual([]);
    expect(await nearby('nearby_hk_hospitals', central, 100, 'All', 10, whole.length)).toEqual([]);
  });

  it('answers an empty list far from every provider, and accepts the app\'s number forms', async () => {
    expect(await nearby('nearby_hk_hospitals', '0.0,0.0', 20, 'All', 10, 0)).toEqual([]);
    const exact = await nearby('nearby_hk_hospitals', '22.28190000000001,114.1582', 20, 'All', 10, 0);
    const spaced = await nearby('nearby_hk_hospitals', ' 2.22819e1 , 114.1582 ', 20, 'All', 10, 0);
    expect(exact.map((record) => record.id)).toEqual(spaced.map((record) => record.id));
  });

  describe('across the antimeridian and near a pole', () => {
    beforeAll(async () => {
      await db().query(
        `insert into nz_hospitals (name_en, latitude, longitude) values
           ('East of the line', -16.5, -179.95), ('West of the line', -16.5, 179.95), ('Polar station', 89.99, 10)`,
      );
    });

    it('finds providers on both sides of longitude 180', async () => {
      const list = await nearby('nearby_nz_hospitals', '-16.5,179.99', 20, 'All', 10, 0);
      expect(list.map((record) => record.name_en)).toEqual(['West of the line', 'East of the line']);
      const other = await nearby('nearby_nz_hospitals', '-16.5,-179.99', 20, 'All', 10, 0);
      expect(other.map((record) => record.name_en)).toEqual(['East of the line', 'West of the line']);
    });

    it('finds a provider near the pole from the other side of it', async () => {
      const list = await nearby('nearby_nz_hospitals', '89.99,-170', 20, 'All', 10, 0);
      expect(list.map((record) => record.name_en)).toEqual(['Polar station']);
    });
  });

  it.each([
    ['an unparsable position', 'Central', 20, 10, 0, /user_location must be "latitude,longitude"/],
    ['a position with one number', '22.28', 20, 10, 0, /user_location must be/],
    ['a position with three numbers', '22.28,114.15,3', 20, 10, 0, /user_location must be/],
    ['an empty position', '', 20, 10, 0, /user_location must be/],
    ['a latitude past the pole', '91,114', 20, 10, 0, /outside the globe/],
    ['a longitude past 180', '22,181', 20, 10, 0, /outside the globe/],
    ['a zero radius', central, 0, 10, 0, /max_distance_km/],
    ['a negative radius', central, -5, 10, 0, /max_distance_km/],
    ['a radius that is not a number', central, Number.NaN, 10, 0, /max_distance_km/],
    ['a huge radius', central, 50_000, 10, 0, /max_distance_km/],
    ['a negative limit', central, 20, -1, 0, /limit_count/],
    ['a huge limit', central, 20, 1_000_000, 0, /limit_count/],
    ['a negative offset', central, 20, 10, -10, /offset_count/],
  ])('refuses %s with a clear error', async (_case, location, km, limit, offset, message) => {
    await expect(nearby('nearby_hk_hospitals', location, km, 'All', limit, offset)).rejects.toThrow(message);
  });

  it('refuses a missing argument', async () => {
    await expect(
      queryAs(db(), anon, 'select public.nearby_hk_hospitals($1, $2, $3, null, 0)', [central, 20, 'All']),
    ).rejects.toThrow(/limit_count/);
  });
});

// @vitest-environment node
// The local backend runs on Node only (PGlite, sockets), so this file leaves jsdom.
// On the seed, the kept destinations filtered in the app give exactly what each screen's own
// query of the table gave: every continent, code and list key, and values that match none.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../../local-backend/tests/support/test_backend.ts';
import {
  byEnglishName,
  destinationFilterColumns,
  destinationRows,
  firstRowOrNone,
  whereEqual,
} from '../../src/backend/supabase/database/destination_rows.ts';
import { eqOrNull } from '../../src/backend/supabase/database/filters.ts';
import { DestinationCountriesTable, type DestinationCountriesRow } from '../../src/backend/supabase/database/tables/destination_countries.ts';
import { SupaLoom } from '../../src/backend/supabase/supabase.ts';
import { FakeSecureStore } from '../../src/platform/fake/memory_stores.ts';

/**
 * These four are filled once in `beforeAll` and the tests just read them, so the order of the
 * tests does not matter.
 */
let backend: TestBackend;
let kept: DestinationCountriesRow[];
let seed: { abbr: string; countrydept: string | null; continent_id: number | null }[];
let continentIds: number[];

beforeAll(async () => {
  backend = await startTestBackend();
  // Must come before `destinationRows()`, which reads through this client. The store starts empty,
  // so the read is made signed out.
  await SupaLoom.initialize({ storage: new FakeSecureStore(), url: backend.url, anonKey: backend.anonKey, detectSessionInUrl: false });
  kept = await destinationRows();
  // Asked of the database directly, not through the app's client, which gives the tests an
  // independent list of codes and keys to check `kept` against.
  seed = await backend.services.db.query('select abbr, countrydept, continent_id from public.destination_countries');
  continentIds = (await backend.services.db.query<{ id: number }>('select id from public.destination_continents')).map(({ id }) => id);
}, 120_000);

afterAll(async () => {
  await SupaLoom.resetForTests();
  // The `?.` covers a backend that failed to start: `backend` is then unset, and a second error
  // here would only obscure the first.
  await backend?.close();
});

const table = () => new DestinationCountriesTable();
/**
 * Compares the raw column maps, so a difference in any column shows and not just in those the
 * filters use.
 */
const data = (rows: readonly DestinationCountriesRow[]) => rows.map((row) => row.rowData);

describe('the kept destinations on the seed', () => {
  it('are every row of the table', () => {
    expect(kept.length).toBe(seed.length);
    // Without a floor, an empty seed would pass as zero equals zero, and the loops below would
    // have next to nothing to compare.
    expect(kept.length).toBeGreaterThan(10);
  });

  it('filter by the column types of the table', async () => {
    const types = await backend.services.db.query<{ column_name: string; data_type: string }>(
      `select column_name, data_type from information_schema.columns
       where table_schema = 'public' and table_name = 'destination_countries' and column_name = any($1)`,
      [Object.keys(destinationFilterColumns)],
    );
    // The map of filter columns has to use the type names of `information_schema`, such as
    // 'integer'. A column the table lacks gives no row here, so it fails the comparison too.
    expect(Object.fromEntries(types.map((column) => [column.column_name, column.data_type]))).toEqual(destinationFilterColumns);
  });

  it("give the picker's rows of each continent, in its order, as its query did", async () => {
    // Ids go in as numbers and as text, as a route parameter would give them. The highest id plus
    // 100 matches nothing (with a highest of 7, that is 107), and null filters nothing.
    const values: (number | string | null)[] = [...continentIds, ...continentIds.map(String), Math.max(...continentIds) + 100, null];
    for (const continentId of values) {
      const queried = await table().queryRows((query) => eqOrNull(query, 'continent_id', continentId).order('name_en', { ascending: true }));
      const filtered = byEnglishName(whereEqual(kept, 'continent_id', continentId));
      expect(data(filtered), `continent ${continentId}`).toEqual(data(queried));
    }
    // Makes sure the loop compared real lists: at least three continents must have destinations in
    // the seed.
    expect(continentIds.filter((id) => seed.some((row) => row.continent_id === id)).length).toBeGreaterThan(2);
  });

  it('fail, as the query did, for a continent that is no integer', async () => {
    const queried = table().queryRows((query) => eqOrNull(query, 'continent_id', 'x').order('name_en', { ascending: true }));
    await expect(queried).rejects.toMatchObject({ message: 'invalid input syntax for type integer: "x"' });
    // The query rejects, while the filter throws at once, hence the wrapping function. The message
    // is the same for both.
    expect(() => whereEqual(kept, 'continent_id', 'x')).toThrow('invalid input syntax for type integer: "x"');
  });

  it("give detection's and the emergency box's rows of each code, as their query did", async () => {
    // 'HK' checks that case counts on both sides, and null that both give the whole table. The
    // query sets no order, so the kept rows must also stand in the order the backend returns them.
    for (const abbr of [...seed.map((row) => row.abbr), 'nowhere', 'HK', null]) {
      const queried = await table().queryRows((query) => eqOrNull(query, 'abbr', abbr));
      expect(data(whereEqual(kept, 'abbr', abbr)), `abbr ${abbr}`).toEqual(data(queried));
    }
  });

  it("give the home card's row of each list key, as its single-row query did", async () => {
    // Null keys are dropped because the two sides would not treat them alike: `whereEqual` reads
    // null as no filter, while the query below uses a plain `eq`.
    const keys = [...seed.flatMap((row) => (row.countrydept === null ? [] : [row.countrydept])), 'nowhere'];
    for (const countrydept of keys) {
      const queried = await table().querySingleRow((query) => query.eq('countrydept', countrydept));
      // Both sides give a list of at most one row, so an unknown key compares as two empty lists.
      // Should several rows share a key, the first kept one must be the row the query picks.
      const filtered = await firstRowOrNone(Promise.resolve(whereEqual(kept, 'countrydept', countrydept)));
      expect(data(filtered), `countrydept ${countrydept}`).toEqual(data(queried));
    }
  });
});

// @vitest-environment node
// The local backend runs on Node only (PGlite, sockets), so this file leaves jsdom.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../../local-backend/tests/support/test_backend.ts';
import { eqOrNull } from '../../src/backend/supabase/database/filters.ts';
import { supaSerialize } from '../../src/backend/supabase/database/serialization.ts';
import { DestinationContinentsTable } from '../../src/backend/supabase/database/tables/destination_continents.ts';
import { DestinationCountriesTable } from '../../src/backend/supabase/database/tables/destination_countries.ts';
import { DropdownContentsTable } from '../../src/backend/supabase/database/tables/dropdown_contents.ts';
import { UserFavoritesTable } from '../../src/backend/supabase/database/tables/user_favorites.ts';
import { UserProfilesTable } from '../../src/backend/supabase/database/tables/user_profiles.ts';
import { SupaLoom, type SupaDeleteQuery } from '../../src/backend/supabase/supabase.ts';
import { FakeSecureStore } from '../../src/platform/fake/memory_stores.ts';
import { useDebugLines } from '../support/debug_lines.ts';

let backend: TestBackend;
const storage = new FakeSecureStore();

beforeAll(async () => {
  backend = await startTestBackend();
  await SupaLoom.initialize({ storage, url: backend.url, anonKey: backend.anonKey, detectSessionInUrl: false });
}, 120_000);

afterAll(async () => {
  await SupaLoom.resetForTests();
  await backend?.close();
});

describe('reading tables', () => {
  const debugLines = useDebugLines();

  it('filters with eqOrNull, and an absent value filters nothing', async () => {
    const [asia] = await new DestinationContinentsTable().querySingleRow((query) => query.eq('name_en', 'Asia'));
    const byName = (continentId: number | null) =>
      new DestinationCountriesTable().queryRows((query) =>
        eqOrNull(query, 'continent_id', continentId).order('name_en', { ascending: false }),
      );
    const all = await byName(null);
    const inAsia = await byName(asia!.id);
    const names = all.map((row) => row.nameEn);
    expect(names).toEqual([...names].sort().reverse());
    expect(new Set(all.map((row) => row.getField('continent_id', 'int'))).size).toBeGreaterThan(1);
    expect(inAsia.map((row) => row.abbr)).toEqual(expect.arrayContaining(['hk', 'tw', 'jp']));
    expect(inAsia.every((row) => row.getField('continent_id', 'int') === asia!.id)).toBe(true);
  });

  it('queries one row, none when nothing matches, without a debug line', async () => {
    const table = new DropdownContentsTable();
    const [hk] = await table.querySingleRow((query) => query.eq('country_depts', 'hk'));
    expect(hk?.dropdownEn).toEqual(['Public Hospital', 'Emergency (24h)', 'All', 'Private Hospital', 'Maternity', "Children's Hospital"]);
    expect(hk?.hintEn).toBe('Choose a category');
    expect(await table.querySingleRow((query) => query.eq('country_depts', 'nowhere'))).toEqual([]);
    expect(debugLines).toEqual([]);
  });

  it('turns a failing single-row query into an empty list and a debug line, but passes other failures on', async () => {
    const table = new DropdownContentsTable();
    expect(await table.querySingleRow((query) => query.eq('no_such_column', 'x'))).toEqual([]);
    expect(debugLines).toHaveLength(1);
    expect(debugLines[0]).toMatch(/^Error querying row: .*no_such_column/);
    await expect(table.queryRows((query) => query.eq('no_such_column', 'x'))).rejects.toThrow(/no_such_column/);
  });
});

describe('writing tables as a signed-in user', () => {
  let userId: string;

  beforeAll(async () => {
    const email = `table-${Date.now()}@example.test`;
    const password = 'Secret-123';
    const { error } = await SupaLoom.client.auth.signUp({ email, password });
    expect(error).toBeNull();
    const mails = (await (await fetch(`${backend.url}/mail.json`)).json()) as { to: string; links: string[] }[];
    const link = mails.find((mail) => mail.to === email)?.links.find((candidate) => candidate.includes('/auth/v1/verify'));
    expect((await fetch(link!, { redirect: 'manual' })).status).toBe(303);
    const signIn = await SupaLoom.client.auth.signInWithPassword({ email, password });
    expect(signIn.error).toBeNull();
    userId = signIn.data.user!.id;
  }, 30_000);

  it('kept the session in the secure store', () => {
    const stored = JSON.parse(storage.entries.get('sb-127-auth-token') ?? '{}') as { user?: { id?: string } };
    expect(stored.user?.id).toBe(userId);
    expect([...storage.entries.keys()]).toEqual(['sb-127-auth-token']);
  });

  it('inserts a favourite and gets the stored row back, then deletes it', async () => {
    const favorites = new UserFavoritesTable();
    const saved = await favorites.insert({ user_id: userId, hospital_id: '12', hospital_table_type: 'hk_hospitals' });
    expect(saved.rowData).toMatchObject({ user_id: userId, hospital_id: '12', hospital_table_type: 'hk_hospitals' });
    expect(saved.getField('id', 'int')).toEqual(expect.any(Number));

    const mine = (query: SupaDeleteQuery) =>
      query.eq('user_id', userId).eq('hospital_id', '12').eq('hospital_table_type', 'hk_hospitals');
    expect(await favorites.delete(mine)).toEqual([]);
    expect(await favorites.queryRows((query) => query.eq('user_id', userId))).toEqual([]);
  });

  it('updates the own profile and gets the updated rows back', async () => {
    const profiles = new UserProfilesTable();
    const [before] = await profiles.querySingleRow((query) => query.eq('user_id', userId));
    const now = new Date();
    const updated = await profiles.update({ username: 'Mei', updated_at: supaSerialize(now) }, (query) =>
      query.eq('user_id', userId),
    );
    expect(updated.map((row) => [row.username, row.isPaid])).toEqual([['Mei', false]]);
    expect(updated[0]?.updatedAt.getTime()).not.toBe(before?.updatedAt.getTime());
    // Stored as the same moment, whatever the phone's time zone.
    expect(updated[0]?.updatedAt.getTime()).toBe(now.getTime());
  });

  it('passes a refused write on', async () => {
    await expect(
      new UserFavoritesTable().insert({ user_id: 'someone-else', hospital_id: '1', hospital_table_type: 'hk_hospitals' }),
    ).rejects.toThrow(/row-level security/);
  });
});

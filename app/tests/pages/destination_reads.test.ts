// The screens of a first lookup read the destinations table once between them: the notice,
// the picker, detection, the home's card and the list's emergency box, through their real
// backends against a stubbed fetch. A pull reads it afresh.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SupaLoom } from '../../src/backend/supabase/supabase.ts';
import type { DestinationCountriesRow } from '../../src/backend/supabase/database/tables/destination_countries.ts';
import { B2noteModel } from '../../src/pages/b2note/b2note_model.ts';
import { tablesBackend as picker } from '../../src/pages/b4country_detect/b4country_detect_backend.ts';
import { tablesBackend as home } from '../../src/pages/c1home/c1home_backend.ts';
import { tablesBackend as list } from '../../src/pages/c2list/c2list_backend.ts';
import { FakeSecureStore } from '../../src/platform/fake/memory_stores.ts';
import { jsonResponse, stubFetch, type SentRequest } from '../backend/support/stub_fetch.ts';
import { useDebugLines } from '../support/debug_lines.ts';

const anonKey = 'anon-key';
/**
 * Taiwan is served before Hong Kong on purpose, so that a screen which sorts can be told from one
 * that keeps the served order. Continent 1 has two rows, continent 3 has one and continent 2 has
 * none.
 */
const served = [
  { abbr: 'tw', name_en: 'Taiwan', continent_id: 1, countrydept: 'tw', emergency: '119' },
  { abbr: 'hk', name_en: 'Hong Kong', continent_id: 1, countrydept: 'hk', emergency: '999' },
  { abbr: 'fr', name_en: 'France', continent_id: 3, countrydept: 'fr', emergency: '112' },
];

/** What the table answers next: its rows, or a failure status. */
let answer: { rows: unknown[] } | { status: number } = { rows: served };
/**
 * The callback looks at answer when a request arrives, so a test changes what the next read gets
 * by assigning answer, without building a new stub.
 */
const stub = stubFetch((request) => {
  if (request.url.pathname !== '/rest/v1/destination_countries') return undefined;
  return 'rows' in answer ? jsonResponse(answer.rows) : jsonResponse({ message: 'unavailable' }, answer.status);
});
/**
 * Counts requests and not successes, so reads answered with a failure status are included.
 */
const tableReads = () => stub.sent.filter((request: SentRequest) => request.url.pathname === '/rest/v1/destination_countries');
const abbrs = (rows: readonly DestinationCountriesRow[]) => rows.map((row) => row.abbr);

const debugLines = useDebugLines();

// A new client per test: the kept rows belong to the client they were read with.
beforeEach(async () => {
  answer = { rows: served };
  // Cleared in place because the stub was created once for the whole file and keeps adding to this
  // array.
  stub.sent.length = 0;
  // Each client starts with an empty store, does not look for a session in the address and runs no
  // token refresh, so no session carries over between tests.
  await SupaLoom.initialize({
    storage: new FakeSecureStore(), url: 'http://backend.test', anonKey, fetch: stub.fetch, detectSessionInUrl: false, autoRefreshToken: false,
  });
});
afterEach(() => SupaLoom.resetForTests());

describe('the destinations of a first lookup', () => {
  it('are read once, every row, and each screen gets its rows', async () => {
    const notice = await new B2noteModel().loadDestinationCountries();
    // The notice has already been answered at this point, so these six lookups test rows that are
    // kept; the next test covers a read still under way.
    const [asia, europe, none, detected, card, emergency] = await Promise.all([
      picker.countriesOfContinent(1),
      picker.countriesOfContinent(3),
      picker.countriesOfContinent(2),
      picker.countriesWithAbbr('hk'),
      home.countryCard('hk'),
      list.destinationsWithAbbr('hk'),
    ]);
    expect(abbrs(notice)).toEqual(['tw', 'hk', 'fr']);
    // The picker sorts its rows, while the notice above keeps the order in which they were served.
    expect(abbrs(asia)).toEqual(['hk', 'tw']);
    expect(abbrs(europe)).toEqual(['fr']);
    expect(none).toEqual([]);
    expect(abbrs(detected)).toEqual(['hk']);
    expect(card.map((row) => row.countrydept)).toEqual(['hk']);
    expect(emergency.map((row) => row.emergency)).toEqual(['999']);
    const reads = tableReads();
    // Seven lookups, the notice and the six after it, are answered by a single request.
    expect(reads).toHaveLength(1);
    // No filter, order or limit: every row, whatever screen asked first.
    expect([...reads[0]!.url.searchParams].filter(([name]) => name !== 'apikey')).toEqual([['select', '*']]);
  });

  it('screens that ask at once, before the notice has its answer, share its read', async () => {
    // Both calls start before either is awaited, so the second can avoid a request of its own only
    // by joining the read that is still pending.
    const [notice, card] = await Promise.all([new B2noteModel().loadDestinationCountries(), home.countryCard('fr')]);
    expect(notice).toHaveLength(3);
    expect(abbrs(card)).toEqual(['fr']);
    expect(tableReads()).toHaveLength(1);
  });

  it('a pull on the home or the list reads afresh, and later screens get the fresh rows', async () => {
    await new B2noteModel().loadDestinationCountries();
    answer = { rows: [...served, { abbr: 'nz', name_en: 'New Zealand', continent_id: 2, countrydept: 'nz', emergency: '111' }] };
    // The table now has this row, but a lookup without fresh is still answered from the rows kept
    // by the notice.
    expect(abbrs(await home.countryCard('nz'))).toEqual([]);
    expect(abbrs(await home.countryCard('nz', { fresh: true }))).toEqual(['nz']);
    expect(tableReads()).toHaveLength(2);
    // The fresh read replaced the kept rows for everyone: the picker finds the new country and the
    // count stays at 2.
    expect(abbrs(await picker.countriesOfContinent(2))).toEqual(['nz']);
    expect(tableReads()).toHaveLength(2);
    answer = { rows: served };
    // Kept rows are replaced and not merged: after this third read the row for "nz" is gone again.
    expect(abbrs(await list.destinationsWithAbbr('nz', { fresh: true }))).toEqual([]);
    expect(tableReads()).toHaveLength(3);
  });

  it('a failed read reaches the picker and the list, gives the card no row, and is read again next time', async () => {
    answer = { status: 500 };
    await expect(new B2noteModel().loadDestinationCountries()).rejects.toMatchObject({ message: 'unavailable' });
    await expect(picker.countriesWithAbbr('hk')).rejects.toMatchObject({ message: 'unavailable' });
    await expect(list.destinationsWithAbbr('hk')).rejects.toMatchObject({ message: 'unavailable' });
    // The home's card differs from the other three: it turns the failure into an empty result and
    // logs it, which accounts for the single debug line below.
    expect(await home.countryCard('hk')).toEqual([]);
    expect(debugLines).toEqual(['Error querying row: unavailable']);
    // A failure is not kept, so the notice, the picker, the list and the card each sent a request
    // of their own.
    expect(tableReads()).toHaveLength(4);
    answer = { rows: served };
    expect(abbrs(await list.destinationsWithAbbr('hk'))).toEqual(['hk']);
    expect(abbrs(await home.countryCard('tw'))).toEqual(['tw']);
    // Only the first lookup after the recovery reads the table, making five; the card is served
    // from the rows it brought.
    expect(tableReads()).toHaveLength(5);
  });
});

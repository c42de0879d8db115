// The catalogue tables are read with the anonymous key even while someone is signed in, so
// the web app's service worker may keep their answers, and as simple requests (the key in the
// address, no header of the app's own), so no preflight goes before them; a user's own tables
// carry the token.
import { afterEach, describe, expect, it } from 'vitest';
import { SupaLoom } from '../../src/backend/supabase/supabase.ts';
import type { SupabaseTable } from '../../src/backend/supabase/database/table.ts';
import type { SupabaseDataRow } from '../../src/backend/supabase/database/row.ts';
import { ArticlesMetadataTable } from '../../src/backend/supabase/database/tables/articles_metadata.ts';
import { DestinationContinentsTable } from '../../src/backend/supabase/database/tables/destination_continents.ts';
import { DestinationCountriesTable } from '../../src/backend/supabase/database/tables/destination_countries.ts';
import { DropdownContentsTable } from '../../src/backend/supabase/database/tables/dropdown_contents.ts';
import { InAppNotificationsTable } from '../../src/backend/supabase/database/tables/in_app_notifications.ts';
import { ListpageButtonsTable } from '../../src/backend/supabase/database/tables/listpage_buttons.ts';
import { SupabaseFunctionNameTable } from '../../src/backend/supabase/database/tables/supabase_function_name.ts';
import { UserFavoritesTable } from '../../src/backend/supabase/database/tables/user_favorites.ts';
import { UserProfilesTable } from '../../src/backend/supabase/database/tables/user_profiles.ts';
import { UserSeenNotificationsTable } from '../../src/backend/supabase/database/tables/user_seen_notifications.ts';
import { keptSession, storeKeeping } from '../auth/kept_session_backend.ts';
import { jsonResponse, stubFetch } from './support/stub_fetch.ts';

const url = 'http://backend.test';
const anonKey = 'anon-key';
/**
 * The stored session comes from a separate `keptSession(3600)` call, so the comparison with this
 * token needs both calls to give the same one.
 */
const keptToken = keptSession(3600).access_token;

// The client is shared by the whole module, and each case initializes it with its own stub.
// Without the reset, a case could meet the client of the one before.
afterEach(() => SupaLoom.resetForTests());

/** What one read of `table` carries while a session is kept: its key in the address, and its own headers. */
async function signedInRead(table: SupabaseTable<SupabaseDataRow>): Promise<{ keyInAddress: string | null; headers: string[]; bearer: string | null }> {
  // Table reads get an empty list, which is enough because just the request matters here. Any
  // other path falls through to the stub's 404.
  const stub = stubFetch((request) => (request.url.pathname.startsWith('/rest/v1/') ? jsonResponse([]) : undefined));
  const storage = storeKeeping(keptSession(3600));
  // The session is in the store before the client starts, so the client finds the user signed in.
  // With automatic refresh off, no timer renews the token and the expected bearer stays valid for
  // the comparison.
  await SupaLoom.initialize({ storage, url, anonKey, fetch: stub.fetch, detectSessionInUrl: false, autoRefreshToken: false });
  await table.queryRows();
  // Picks the read by its exact path, since the client may send other requests too. If the read
  // was not sent, key and bearer both come out null, which fails either expectation below.
  const read = stub.sent.find((request) => request.url.pathname === `/rest/v1/${table.tableName}`);
  return {
    keyInAddress: read?.url.searchParams.get('apikey') ?? null,
    headers: [...(read?.headers.keys() ?? [])].sort(),
    bearer: read?.headers.get('Authorization') ?? null,
  };
}

describe('reads of a signed-in user', () => {
  it.each<[string, SupabaseTable<SupabaseDataRow>]>([
    ['destination_countries', new DestinationCountriesTable()],
    ['destination_continents', new DestinationContinentsTable()],
    ['dropdown_contents', new DropdownContentsTable()],
    ['listpage_buttons', new ListpageButtonsTable()],
    ['supabase_function_name', new SupabaseFunctionNameTable()],
    ['articles_metadata', new ArticlesMetadataTable()],
    ['in_app_notifications', new InAppNotificationsTable()],
  ])('%s goes with the anonymous key in the address and no header that asks for a preflight', async (_name, table) => {
    // An empty header list is stricter than a missing token: a single custom header such as
    // `apikey` would make a browser send a preflight across origins. That is why the key has to
    // travel in the address.
    expect(await signedInRead(table)).toEqual({ keyInAddress: anonKey, headers: [], bearer: null });
  });

  it.each<[string, SupabaseTable<SupabaseDataRow>]>([
    ['user_profiles', new UserProfilesTable()],
    ['user_favorites', new UserFavoritesTable()],
    ['user_seen_notifications', new UserSeenNotificationsTable()],
  ])('%s carries the user\'s token, and the key as a header', async (_name, table) => {
    // Names are in lower case because `Headers` lists them so, and sorted because the helper sorts
    // them. The bearer must be the user's token: the anonymous key in its place would leave the
    // same three header names, so the names alone could not tell the two apart.
    expect(await signedInRead(table)).toEqual({ keyInAddress: null, headers: ['apikey', 'authorization', 'x-client-info'], bearer: `Bearer ${keptToken}` });
  });
});

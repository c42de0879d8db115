// The catalogue tables are read with the anonymous key even while someone is signed in, so
// the web app's service worker may keep their answers; a user's own tables carry the token.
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
 * The expected token is taken from one call and the stored session from another, so the comparison
 * relies on keptSession giving the same access token each time.
 */
const keptToken = keptSession(3600).access_token;

// Returning the promise makes the runner wait for the reset. Without it the next initialize would
// hand back the existing client, which still talks to the previous row's stub, and the new stub
// would record nothing.
afterEach(() => SupaLoom.resetForTests());

/** The Authorization header of one read of `table` while a session is kept. */
async function bearerOfSignedInRead(table: SupabaseTable<SupabaseDataRow>): Promise<string | null> {
  // Table reads get an empty list. Any other request falls through to the stub's 404 answer, but
  // is still recorded.
  const stub = stubFetch((request) => (request.url.pathname.startsWith('/rest/v1/') ? jsonResponse([]) : undefined));
  // The session has an hour left, so the client can use its token without refreshing it first.
  const storage = storeKeeping(keptSession(3600));
  await SupaLoom.initialize({ storage, url, anonKey, fetch: stub.fetch, detectSessionInUrl: false, autoRefreshToken: false });
  await table.queryRows();
  // Looks the read up by its path instead of taking the first request, so other calls the client
  // may make do not matter.
  const read = stub.sent.find((request) => request.url.pathname === `/rest/v1/${table.tableName}`);
  // A read that was never sent gives null, which equals none of the expected headers, so the test
  // fails instead of passing by accident.
  return read?.headers.get('Authorization') ?? null;
}

describe('reads of a signed-in user', () => {
  // The first column only names the test; the path comes from the table object itself. A table
  // that moves between the two groups needs its expected bearer changed here: the anonymous key
  // for shared content, the kept token for rows that belong to a user.
  it.each<[string, string, SupabaseTable<SupabaseDataRow>]>([
    ['destination_countries', `Bearer ${anonKey}`, new DestinationCountriesTable()],
    ['destination_continents', `Bearer ${anonKey}`, new DestinationContinentsTable()],
    ['dropdown_contents', `Bearer ${anonKey}`, new DropdownContentsTable()],
    ['listpage_buttons', `Bearer ${anonKey}`, new ListpageButtonsTable()],
    ['supabase_function_name', `Bearer ${anonKey}`, new SupabaseFunctionNameTable()],
    ['articles_metadata', `Bearer ${anonKey}`, new ArticlesMetadataTable()],
    ['in_app_notifications', `Bearer ${anonKey}`, new InAppNotificationsTable()],
    ['user_profiles', `Bearer ${keptToken}`, new UserProfilesTable()],
    ['user_favorites', `Bearer ${keptToken}`, new UserFavoritesTable()],
    ['user_seen_notifications', `Bearer ${keptToken}`, new UserSeenNotificationsTable()],
  ])('%s carries %s', async (_name, bearer, table) => {
    expect(await bearerOfSignedInRead(table)).toBe(bearer);
  });
});

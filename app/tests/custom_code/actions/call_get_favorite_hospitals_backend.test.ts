// @vitest-environment node
// The call as the local backend (and so the hosted one) answers it: the session's token
// tells it whose favourites to list.
import { describe, expect, it } from 'vitest';
import { defaultFavouritesEndpoint } from '../../../src/backend/supabase/favourites_request.ts';
import { SupaLoom } from '../../../src/backend/supabase/supabase.ts';
import { callGetFavoriteHospitals } from '../../../src/custom_code/actions/call_get_favorite_hospitals.ts';
import { customLogin } from '../../../src/custom_code/actions/custom_login.ts';
import { useDebugLines } from '../../support/debug_lines.ts';
import { confirmedAccount, uniqueEmail, useAuthBackend } from './auth_backend.ts';

/**
 * This is a getter, not the backend itself, which starts in beforeAll. Calling it while the tests
 * are still being declared would throw.
 */
const backend = useAuthBackend();
const debugLines = useDebugLines();

/**
 * Names only the columns the expected list reads; the query selects all of them, so the rows hold
 * more at run time.
 */
interface Provider {
  readonly id: number;
  readonly name_cn: string | null;
  readonly name_en: string;
  readonly address: string | null;
}

/**
 * Makes a new account at each call, so it starts without favourites. customLogin reports a failure
 * as returned text, which is not looked at here; a failed sign-in shows up as a missing session
 * instead.
 */
async function signedInUserId(): Promise<string> {
  const email = uniqueEmail('favourites');
  await confirmedAccount(backend(), email, 'Saved-secret-1');
  await customLogin(email, 'Saved-secret-1');
  const id = (await SupaLoom.client.auth.getSession()).data.session?.user.id;
  if (!id) throw new Error('the account did not sign in');
  return id;
}

// The build's endpoint with its session, pointed at this file's backend.
const favourites = (userId: string) =>
  callGetFavoriteHospitals(userId, { ...defaultFavouritesEndpoint(), url: backend().url, anonKey: backend().anonKey });

describe('callGetFavoriteHospitals against the local backend', () => {
  it("lists the signed-in user's saved providers, the latest first", async () => {
    const id = await signedInUserId();
    const providers = await backend().services.db.query<Provider>('select * from public.hk_hospitals order by id limit 2');
    expect(providers).toHaveLength(2);
    // Saved one after the other, each awaited, because the expected order depends on which was
    // saved last.
    for (const provider of providers) {
      const { error } = await SupaLoom.client
        .from('user_favorites')
        .insert({ user_id: id, hospital_id: String(provider.id), hospital_table_type: 'hk_hospitals' });
      expect(error).toBeNull();
    }
    const list = await favourites(id);
    // If the two rows have ids 1 and 2, they were saved in that order and must come back as 2, 1.
    // The spread makes a copy first, since reverse works in place. objectContaining lets full_data
    // carry fields beyond the columns of the row.
    expect(list).toEqual(
      [...providers].reverse().map((provider) => ({
        display_name_cn: provider.name_cn,
        display_name_en: provider.name_en,
        display_address: provider.address,
        full_data: expect.objectContaining({ ...provider }),
        hospital_table_type: 'hk_hospitals',
      })),
    );
    // Only the last line is compared, because the sign-in before the call may write lines of its
    // own.
    expect(debugLines.at(-1)).toBe('Successfully fetched 2 favorite hospitals.');
    // Another user's id gives nothing, whoever asks.
    expect(await favourites('00000000-0000-4000-8000-000000000001')).toEqual([]);
    // This is an accepted call with nothing to list, unlike the refusal in the next test. Both
    // return an empty array, so the line is needed to tell them apart.
    expect(debugLines.at(-1)).toBe('Response body is empty. Returning empty list.');
  });

  it('signed out, the call is refused: an empty list', async () => {
    const id = await signedInUserId();
    // The id is read before the session is dropped, so the call names a real user and lacks only
    // the session.
    await SupaLoom.client.auth.signOut({ scope: 'local' });
    expect(await favourites(id)).toEqual([]);
    // Accepts 401 and 403 alike; either one means that the call was refused.
    expect(debugLines.at(-1)).toMatch(/^Error calling Supabase function: 40[13] - /);
  });
});

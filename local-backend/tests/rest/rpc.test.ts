/*
 * Calls database functions through the rpc endpoint, by GET with query keys and by POST with a
 * JSON body or the client. The list tests use the anonymous key, while favourites and account
 * deletion need a user's own token. beforeAll creates two users and gives alice one favourite,
 * which the favourites test relies on. Tests that delete an account, or try to, create a fresh
 * user for it so that the shared ones stay usable.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useTestBackend } from '../support/test_backend.ts';
import { createTestUser, type TestUser } from '../support/signed_in_client.ts';

describe('server functions over /rest/v1/rpc', () => {
  const backend = useTestBackend();
  let alice: TestUser;
  let bob: TestUser;

  beforeAll(async () => {
    alice = await createTestUser(backend());
    bob = await createTestUser(backend());
    // The id is stored here as the text '1'; the favourites test expects the hospital it points to
    // back with the number 1 as its id.
    await alice.client.from('user_favorites').insert({ user_id: alice.id, hospital_id: '1', hospital_table_type: 'hk_hospitals' });
  });

  // Exactly the request the app builds for a provider list.
  const listUrl = (query: string) => `${backend().url}/rest/v1/rpc/nearby_hk_hospitals?${query}`;
  const anonHeaders = () => ({ apikey: backend().anonKey, Authorization: `Bearer ${backend().anonKey}` });

  it('answers a provider list by GET with query keys', async () => {
    const response = await fetch(
      listUrl('user_location=22.2819%2C114.1582&max_distance_km=20.0&category_filter=All&limit_count=10&offset_count=0'),
      { headers: anonHeaders() },
    );
    expect(response.status).toBe(200);
    const list = (await response.json()) as { distance: number; territory_en: string }[];
    expect(list).toHaveLength(10);
    expect(list[0]!.territory_en).toBe('Hong Kong Island');
    // The list is compared with a copy sorted by distance. The numeric comparator matters because
    // the default sort compares text and would put 10.5 before 9.2.
    expect(list.map((record) => record.distance)).toEqual([...list.map((record) => record.distance)].sort((a, b) => a - b));
  });

  it('passes a form-encoded Chinese category unchanged', async () => {
    const response = await fetch(
      listUrl(`user_location=22.2819%2C114.1582&max_distance_km=20.0&category_filter=${encodeURIComponent('儿童医院')}&limit_count=10&offset_count=0`),
      { headers: anonHeaders() },
    );
    const list = (await response.json()) as { category_cn: string[] }[];
    // every is true for an empty list, so without this line a category that got garbled on the way
    // and matched nothing would pass the test.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((record) => record.category_cn.includes('儿童医院'))).toBe(true);
  });

  // The location should be two numbers joined by a comma, as in 22.2819,114.1582. The message must
  // name the argument that was wrong.
  it('answers bad list input with a 400 in the error shape', async () => {
    const response = await fetch(
      listUrl('user_location=somewhere&max_distance_km=20.0&category_filter=All&limit_count=10&offset_count=0'),
      { headers: anonHeaders() },
    );
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code: '22023', message: expect.stringContaining('user_location'), hint: null });
  });

  it('answers the caller\'s favourites by POST with the user\'s token, and nothing for another id', async () => {
    // Token and user id are separate parameters, so a test can ask for one user's favourites while
    // signed in as another.
    const call = (token: string, userId: string) =>
      fetch(`${backend().url}/rest/v1/rpc/get_user_favorite_hospitals_details`, {
        method: 'POST',
        headers: { apikey: backend().anonKey, Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ p_user_id: userId }),
      }).then(async (response) => ({ status: response.status, body: (await response.json()) as unknown[] }));
    const own = await call(alice.token, alice.id);
    expect(own.status).toBe(200);
    expect(own.body).toEqual([expect.objectContaining({ hospital_table_type: 'hk_hospitals', full_data: expect.objectContaining({ id: 1 }) })]);
    // The call above showed that alice has a favourite, so the empty list comes from asking with
    // bob's token. It is an ordinary 200 and not an error.
    expect(await call(bob.token, alice.id)).toEqual({ status: 200, body: [] });
  });

  it('runs the account deletion through the client and answers a boolean', async () => {
    const user = await createTestUser(backend());
    // The caller truthfully names itself as the deleter, but the account belongs to bob. The
    // function reports this by returning false, not by raising an error, so callers have to look
    // at data as well as error.
    const other = await user.client.rpc('soft_delete_user', { user_to_delete_id: bob.id, deleted_by_user_id: user.id });
    expect(other).toMatchObject({ data: false, error: null });
    const own = await user.client.rpc('soft_delete_user', { user_to_delete_id: user.id, deleted_by_user_id: user.id });
    expect(own).toMatchObject({ data: true, error: null });
  });

  // A function is found by its name together with its argument names. A missing or extra argument
  // therefore gives the same 404 and code as a function that does not exist.
  it.each([
    ['an unknown function', 'rpc/no_such_function', 404, 'PGRST202'],
    ['a missing argument', 'rpc/nearby_hk_hospitals?user_location=1%2C1', 404, 'PGRST202'],
    ['an unknown argument', 'rpc/get_user_favorite_hospitals_details?p_user_id=x&extra=1', 404, 'PGRST202'],
  ])('answers %s in the error shape', async (_case, path, status, code) => {
    const response = await fetch(`${backend().url}/rest/v1/${path}`, { headers: anonHeaders() });
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ code, details: expect.any(String), hint: null });
  });

  // The user asks to delete their own account with their own token, which succeeds by POST in the
  // deletion test above. The method is the only thing left to refuse.
  it('refuses to run a function that writes on a GET', async () => {
    const user = await createTestUser(backend());
    const response = await fetch(
      `${backend().url}/rest/v1/rpc/soft_delete_user?user_to_delete_id=${user.id}&deleted_by_user_id=${user.id}`,
      { headers: { apikey: backend().anonKey, Authorization: `Bearer ${user.token}` } },
    );
    expect(response.status).toBe(405);
    // The row is read straight from the database, because the 405 alone would not prove that the
    // function never ran.
    const [row] = await backend().services.db.query('select deleted_at from auth.users where id = $1', [user.id]);
    expect(row).toEqual({ deleted_at: null });
  });
});

// Requests that ask the REST surface to write more than they name, to break on its own
// limits, or to answer far more than they send. Each is refused with a 4xx in the
// hosted error shape or answered within bounds, and writes no more than it asked for.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { engines, useTestBackend } from '../support/test_backend.ts';
import { createTestUser, type TestUser } from '../support/signed_in_client.ts';

// A project whose answers carry at most three rows, so the row limit shows on small tables.
const folder = mkdtempSync(path.join(tmpdir(), 'olvano-rest-attacks-'));
const configFile = path.join(folder, 'config.toml');
writeFileSync(configFile, '[api]\nmax_rows = 3\n');
afterAll(() => rmSync(folder, { recursive: true, force: true }));

const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe.each(engines)('the REST surface under attack on %s', (engine) => {
  const backend = useTestBackend({ SUPABASE_CONFIG: configFile }, engine);

  /** Five users with their profiles; the first has five favourites. */
  interface Fixture {
    readonly users: readonly TestUser[];
    readonly owner: TestUser;
  }

  async function fixture(): Promise<Fixture> {
    const users: TestUser[] = [];
    for (let i = 0; i < 5; i++) users.push(await createTestUser(backend()));
    const owner = users[0]!;
    await backend().services.db.query(
      `insert into user_favorites (user_id, hospital_id, hospital_table_type)
       select $1, n::text, 'hk_hospitals' from generate_series(1, 5) as n`,
      [owner.id],
    );
    return { users, owner };
  }

  /** The owner's favourites (ids in order) and the five usernames, by profile id. */
  async function stored(f: Fixture): Promise<{ favourites: string[]; usernames: (string | null)[] }> {
    const db = backend().services.db;
    const favourites = await db.query<{ id: string }>('select id::text as id from user_favorites where user_id = $1 order by user_favorites.id', [f.owner.id]);
    const profiles = await db.query<{ username: string | null }>(
      'select username from user_profiles where user_id = any ($1::text[]) order by id', [f.users.map((user) => user.id)],
    );
    return { favourites: favourites.map((row) => row.id), usernames: profiles.map((row) => row.username) };
  }

  interface Attack {
    readonly method: string;
    readonly path: (f: Fixture) => string;
    readonly body?: (f: Fixture) => string;
    /** Acts as the service role rather than as the owner. */
    readonly asService?: boolean;
  }

  const send = (f: Fixture, attack: Attack) => {
    const token = attack.asService ? backend().serviceRoleKey : f.owner.token;
    return fetch(`${backend().url}/rest/v1/${attack.path(f)}`, {
      method: attack.method,
      headers: { apikey: backend().anonKey, Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: attack.body?.(f),
    });
  };

  type Stored = Awaited<ReturnType<typeof stored>>;
  const unchanged = (before: Stored) => before;
  // Short names only, so that 1,700 of them still fit in a request line.
  const favouriteColumns = ['id', 'user_id', 'hospital_id'];
  /** A favourite of the owner's as JSON text, its hospital_id given as JSON text. */
  const favourite = (f: Fixture, hospitalId: string) =>
    `{"user_id": "${f.owner.id}", "hospital_id": ${hospitalId}, "hospital_table_type": "hk_hospitals"}`;

  it.each<[string, Attack, number, string | null, (before: Stored) => Stored]>([
    ['a delete limited to the last row', { method: 'DELETE', path: () => 'user_favorites?limit=1&order=id.desc' },
      204, null, (before) => ({ ...before, favourites: before.favourites.slice(0, 4) })],
    ['a delete limited and offset', { method: 'DELETE', path: () => 'user_favorites?limit=2&offset=1&order=id.asc' },
      204, null, (before) => ({ ...before, favourites: [before.favourites[0]!, ...before.favourites.slice(3)] })],
    ['a delete limited without an order', { method: 'DELETE', path: () => 'user_favorites?limit=1' }, 400, 'PGRST109', unchanged],
    ['an update limited to the last row', {
      method: 'PATCH', asService: true, body: () => '{"username": "limited"}',
      path: (f) => `user_profiles?user_id=in.(${f.users.map((user) => user.id).join(',')})&limit=1&order=id.desc`,
    }, 204, null, (before) => ({ ...before, usernames: [null, null, null, null, 'limited'] })],
    ['an update limited without an order', {
      method: 'PATCH', asService: true, body: () => '{"username": "limited"}',
      path: (f) => `user_profiles?user_id=in.(${f.users.map((user) => user.id).join(',')})&limit=1`,
    }, 400, 'PGRST109', unchanged],
    ['a body nested 5,000 deep', { method: 'POST', path: () => 'user_favorites', body: (f) => favourite(f, deep(5000)) },
      400, 'PGRST102', unchanged],
    ['function arguments nested 5,000 deep', {
      method: 'POST', path: () => 'rpc/get_user_favorite_hospitals_details', body: () => `{"p_user_id": ${deep(5000)}}`,
    }, 400, 'PGRST102', unchanged],
    ['a value too long for its index', {
      method: 'POST', path: () => 'user_favorites', body: (f) => favourite(f, JSON.stringify(randomBytes(150_000).toString('base64'))),
    }, 400, '54000', unchanged],
    ['an insert answering 1,700 columns', {
      method: 'POST', path: () => `user_favorites?select=${Array.from({ length: 1700 }, (_, i) => favouriteColumns[i % 3]).join(',')}`,
      body: (f) => favourite(f, '"9"'),
    }, 400, 'PGRST100', unchanged],
    ['a read of one column 1,600 times', {
      method: 'GET', path: () => `countries?select=${Array(1600).fill('name').join(',')}`,
    }, 400, 'PGRST100', unchanged],
  ])('%s writes no more than it names', async (_case, attack, status, code, written) => {
    const f = await fixture();
    const before = await stored(f);
    const response = await send(f, attack);
    expect(response.status).toBe(status);
    if (code !== null) {
      const body = (await response.json()) as Record<string, unknown>;
      expect(Object.keys(body).sort()).toEqual(['code', 'details', 'hint', 'message']);
      expect(body.code).toBe(code);
    }
    expect(await stored(f)).toEqual(written(before));
  });

  it.each<[string, (f: Fixture) => PromiseLike<{ data: unknown[] | null; count: number | null; status: number }>, {
    answered: number | null; count: number | null; status: number; favourites: number;
  }]>([
    ['a read', () => backend().client().from('countries').select('id'), { answered: 3, count: null, status: 200, favourites: 5 }],
    ['a read asking for more', () => backend().client().from('countries').select('id').limit(10),
      { answered: 3, count: null, status: 200, favourites: 5 }],
    ['a counted read', () => backend().client().from('countries').select('id', { count: 'exact' }),
      { answered: 3, count: 250, status: 206, favourites: 5 }],
    ['a counted head', () => backend().client().from('countries').select('id', { count: 'exact', head: true }),
      { answered: null, count: 250, status: 206, favourites: 5 }],
    ['a counted page past the end', () => backend().client().from('countries').select('id', { count: 'exact' }).range(300, 309),
      { answered: null, count: null, status: 416, favourites: 5 }],
    ['an insert answering its rows', (f) => f.owner.client.from('user_favorites')
      .insert(['6', '7', '8', '9', '10'].map((id) => ({ user_id: f.owner.id, hospital_id: id, hospital_table_type: 'hk_hospitals' })))
      .select('id'), { answered: 3, count: null, status: 201, favourites: 10 }],
    ['a delete answering its rows', (f) => f.owner.client.from('user_favorites').delete().eq('user_id', f.owner.id).select('id'),
      { answered: 3, count: null, status: 200, favourites: 0 }],
  ])('%s answers at most max_rows rows, and a count tells the whole total', async (_case, run, expected) => {
    const f = await fixture();
    const { data, count, status } = await run(f);
    const { favourites } = await stored(f);
    expect({ answered: data?.length ?? null, count, status, favourites: favourites.length }).toEqual(expected);
  });

  it('answers a counted page with where its rows lie', async () => {
    const response = await fetch(`${backend().url}/rest/v1/countries?select=id&order=id&offset=10&limit=2`, {
      headers: { apikey: backend().anonKey, Prefer: 'count=exact' },
    });
    expect([response.status, response.headers.get('content-range')]).toEqual([206, '10-11/250']);
  });
});

/*
 * Sends broken, unauthorised or hostile-looking requests with plain fetch and pins the status and
 * error code of each answer. Fetch is used directly so that the query strings reach the server
 * exactly as written here. Most cases go through get, which adds the API key, and expectError,
 * which checks the error body; the gateway cases call fetch themselves because they must control
 * the key. afterAll closes the run by checking that the countries table still has its rows and
 * that a normal read still works.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { useTestBackend } from '../support/test_backend.ts';
import { accessToken, createTestUser } from '../support/signed_in_client.ts';

describe('bad input through the wire', () => {
  const backend = useTestBackend();

  // The caller's headers are spread last, so a test can add a token or a schema header, or replace
  // the default apikey.
  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${backend().url}/rest/v1/${path}`, { headers: { apikey: backend().anonKey, ...headers } });

  async function expectError(response: Response, status: number, code: string) {
    expect(response.status).toBe(status);
    const body = (await response.json()) as Record<string, unknown>;
    // The keys are sorted because their order in the JSON does not matter. Comparing the whole
    // list means that an extra field fails, and so does leaving out hint or details instead of
    // sending them as null.
    expect(Object.keys(body).sort()).toEqual(['code', 'details', 'hint', 'message']);
    expect(body.code).toBe(code);
  }

  // Each row is a label, a path, a status and a code. The paths are already percent-encoded:
  // 1%27%20or%20%271%27%3D%271 reaches the server as 1' or '1'='1. SQL placed where a column name
  // belongs must give 42703, the same code as a plain unknown column, which shows that it was
  // looked up as a name.
  it.each([
    ['an unknown table', 'no_such_table?select=*', 404, 'PGRST205'],
    ['an unknown column in select', 'countries?select=id,password', 400, '42703'],
    ['an unknown column in a filter', 'countries?select=*&password=eq.x', 400, '42703'],
    ['an unknown column in order', 'countries?select=*&order=password.desc', 400, '42703'],
    ['SQL in a select list', 'countries?select=id;drop%20table%20countries', 400, '42703'],
    ['SQL in a filter name', 'countries?select=*&id%3Bdrop%20table%20countries=eq.1', 400, '42703'],
    ['SQL in order', 'countries?select=*&order=name;drop%20table%20countries', 400, '42703'],
    ['a quoted identifier', 'countries?select=*&order=%22name%22%22', 400, '42703'],
    ['a filter without an operator', 'countries?select=*&id=JP', 400, 'PGRST100'],
    ['an unknown operator', 'countries?select=*&id=drop.JP', 400, 'PGRST100'],
    ['an is. value that is not a keyword', 'countries?select=*&name_cn=is.1%3D1', 400, 'PGRST100'],
    ['a limit that is not a number', 'countries?select=*&limit=1;drop', 400, 'PGRST100'],
    ['a value of the wrong type', 'destination_continents?select=*&id=eq.1%27%20or%20%271%27%3D%271', 400, '22P02'],
  ])('answers %s with a 4xx in the error shape', async (_case, path, status, code) => {
    await expectError(await get(path), status, code);
  });

  // Spliced between quotes, this value would turn the condition into name = 'x' or '1'='1', which
  // is true for every row. An empty list with status 200 shows that the whole text was compared
  // with name.
  it('binds a value as a value: an injection attempt matches nothing', async () => {
    const response = await get(`countries?select=*&name=eq.${encodeURIComponent("x' or '1'='1")}`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual([]);
  });

  // Accept-Profile is the PostgREST header that picks the schema for a read.
  it('answers another schema with 406', async () => {
    await expectError(await get('countries?select=*', { 'Accept-Profile': 'auth' }), 406, 'PGRST106');
  });

  describe('bodies', () => {
    const post = async (body: string) => {
      // A signed-in user sends every body, so a refusal cannot come from a missing login.
      const user = await createTestUser(backend());
      return fetch(`${backend().url}/rest/v1/user_favorites`, {
        method: 'POST',
        headers: { apikey: backend().anonKey, Authorization: `Bearer ${user.token}`, 'Content-Type': 'application/json' },
        body,
      });
    };

    it('refuses malformed JSON', async () => {
      await expectError(await post('{"user_id": '), 400, 'PGRST102');
    });

    it('refuses a key that is not a column', async () => {
      await expectError(await post('{"user_id": "x", "is_admin": true}'), 400, 'PGRST204');
    });

    it('refuses a body over 1 MB', async () => {
      // The filler is 1,100,000 one-byte characters, which is over the limit whether 1 MB is read
      // as 1,000,000 or as 1,048,576 bytes.
      await expectError(await post(JSON.stringify({ user_id: 'x', hospital_id: 'y'.repeat(1_100_000) })), 413, 'PGRST413');
    });
  });

  describe('tokens', () => {
    // The tokens are wrapped in functions because vitest builds this table while collecting tests,
    // before any beforeAll hook has run. The test calls token() later, when the backend can be
    // used. exp is in seconds, so the first token ran out two minutes ago.
    it.each([
      ['expired', async () => accessToken(backend(), { sub: crypto.randomUUID(), exp: Math.floor(Date.now() / 1000) - 120 }), 'PGRST303'],
      ['signed with another secret', async () => accessToken(backend(), { sub: crypto.randomUUID() }, 'x'.repeat(40)), 'PGRST301'],
      ['tampered with', async () => {
        // Header and signature come from a properly signed token and only the payload is swapped,
        // so the signature no longer fits. The new payload claims a stronger role and expires far
        // in the future, which rules out expiry as the reason for the refusal.
        const [header, , signature] = (await accessToken(backend(), { sub: crypto.randomUUID() })).split('.');
        const payload = Buffer.from(JSON.stringify({ role: 'service_role', exp: 4_102_444_800 })).toString('base64url');
        return `${header}.${payload}.${signature}`;
      }, 'PGRST301'],
      ['not a token', async () => 'sb_publishable_opaque', 'PGRST301'],
      ['for a role that does not exist', async () => accessToken(backend(), { role: 'postgres' }), '22023'],
    ])('refuses a token that is %s with 401', async (_case, token, code) => {
      await expectError(await get('countries?select=id&limit=1', { Authorization: `Bearer ${await token()}` }), 401, code);
    });
  });

  // These cases skip get, which would add a valid apikey by default.
  it.each([
    ['no API key', {}, 'No API key found in request'],
    ['a wrong API key', { apikey: 'nope' }, 'Invalid API key'],
  ])('answers %s as the gateway does', async (_case, headers, message) => {
    const response = await fetch(`${backend().url}/rest/v1/countries?select=*`, { headers });
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ message });
  });

  // Vitest runs this hook after the last test of the block, including the one declared below it.
  afterAll(async () => {
    // Nothing above changed the data, and the server still answers.
    const [row] = await backend().services.db.query<{ n: number }>('select count(*)::int as n from countries');
    // A drop, delete or insert that got through above would change this count. The cast to int in
    // the query gives a plain number to compare with, since count(*) is a bigint.
    expect(row?.n).toBe(250);
    const response = await get('countries?select=id&id=eq.JP');
    expect(await response.json()).toEqual([{ id: 'JP' }]);
  });

  it('never writes a token or key into the log', async () => {
    await get('countries?select=id&limit=1', { Authorization: `Bearer ${backend().anonKey}` });
    const log = backend().logLines.join('\n');
    // This check comes first because the two negative ones below would also pass on an empty log.
    // The status follows the path directly, so the query string is not part of the entry.
    expect(log).toContain('GET /rest/v1/countries 200');
    expect(log).not.toContain(backend().anonKey);
    // A JWT header is base64url-encoded JSON, and its opening brace and quote encode to eyJ. The
    // pattern therefore catches any such token, not just the key used here.
    expect(log).not.toMatch(/eyJ[\w-]+\./);
  });
});

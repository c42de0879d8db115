import { afterEach, describe, expect, it } from 'vitest';
import { SupaLoom } from '../../src/backend/supabase/supabase.ts';
import { FakeSecureStore } from '../../src/platform/fake/memory_stores.ts';
import { jsonResponse, stubFetch, type Route } from './support/stub_fetch.ts';

const url = 'http://backend.test';
const anonKey = 'anon-key';

const restRows: Route = (request) => (request.url.pathname.startsWith('/rest/v1/') ? jsonResponse([]) : undefined);
const passwordGrant: Route = (request) =>
  request.url.pathname === '/auth/v1/token'
    ? jsonResponse({
        access_token: 'user-access-token',
        token_type: 'bearer',
        expires_in: 3600,
        expires_at: Math.floor(Date.now() / 1000) + 3600,
        refresh_token: 'user-refresh-token',
        user: { id: 'user-1', aud: 'authenticated', role: 'authenticated', email: 'a@example.test', app_metadata: {}, user_metadata: {}, created_at: '2026-01-01T00:00:00Z' },
      })
    : undefined;

async function started() {
  const stub = stubFetch(passwordGrant, restRows);
  const storage = new FakeSecureStore();
  await SupaLoom.initialize({ storage, url, anonKey, fetch: stub.fetch, detectSessionInUrl: false, autoRefreshToken: false });
  return { ...stub, storage };
}

describe('SupaLoom', () => {
  afterEach(async () => {
    await SupaLoom.resetForTests();
    localStorage.clear();
  });

  it('refuses to be used before initialize', () => {
    expect(() => SupaLoom.instance).toThrow(/before SupaLoom\.initialize\(\)/);
    expect(() => SupaLoom.client).toThrow(/before SupaLoom\.initialize\(\)/);
  });

  it('is one instance, however often it is initialized', async () => {
    await started();
    const again = await SupaLoom.initialize({ storage: new FakeSecureStore(), url: 'http://other.test', anonKey: 'other' });
    expect(again).toBe(SupaLoom.instance);
  });

  it('sends the key, the client name and the anonymous key as bearer while signed out', async () => {
    const { sent } = await started();
    await SupaLoom.client.from('countries').select();
    await SupaLoom.client.rpc('list_things', { p: 1 });
    expect(sent.map((request) => request.url.pathname)).toEqual(['/rest/v1/countries', '/rest/v1/rpc/list_things']);
    for (const request of sent) {
      expect([request.headers.get('apikey'), request.headers.get('X-Client-Info'), request.headers.get('Authorization')]).toEqual([
        anonKey, 'loom', `Bearer ${anonKey}`,
      ]);
    }
  });

  it('keeps the session in the secure store only, and sends its token with table requests', async () => {
    const { sent, storage } = await started();
    const { error } = await SupaLoom.client.auth.signInWithPassword({ email: 'a@example.test', password: 'secret-123' });
    expect(error).toBeNull();
    const [signIn] = sent;
    expect([signIn?.headers.get('apikey'), signIn?.headers.get('X-Client-Info')]).toEqual([anonKey, 'loom']);

    const stored = storage.entries.get('sb-backend-auth-token');
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ access_token: 'user-access-token', refresh_token: 'user-refresh-token' });
    expect(localStorage.length).toBe(0);

    await SupaLoom.client.from('user_profiles').select();
    expect(sent.at(-1)?.headers.get('Authorization')).toBe('Bearer user-access-token');
  });

  it('picks up a stored session on start', async () => {
    const first = await started();
    await SupaLoom.client.auth.signInWithPassword({ email: 'a@example.test', password: 'secret-123' });
    await SupaLoom.resetForTests();

    const stub = stubFetch(restRows);
    await SupaLoom.initialize({ storage: first.storage, url, anonKey, fetch: stub.fetch, detectSessionInUrl: false, autoRefreshToken: false });
    await SupaLoom.client.from('user_profiles').select();
    expect(stub.sent.at(-1)?.headers.get('Authorization')).toBe('Bearer user-access-token');
  });
});

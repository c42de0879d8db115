/*
 * Runs the shared backend client against stubbed networks and in-memory stores, from first use
 * through sign-in, restart and reconnection. The client is one global instance, so tests that
 * start it reset it afterwards; otherwise the next initialize would return the old one. Session
 * tests put a session into the store before starting the client, then look at the requests sent or
 * the session kept. Tests of refreshing use fake timers, so that retries happen only when a test
 * advances the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SupaLoom, storedSessionIn } from '../../src/backend/supabase/supabase.ts';
import type { ConnectionKind } from '../../src/platform/connectivity.ts';
import { FakeConnectivity } from '../../src/platform/fake/connectivity_fake.ts';
import { FakeSecureStore } from '../../src/platform/fake/memory_stores.ts';
import { jsonResponse, stubFetch, type Route } from './support/stub_fetch.ts';
import { keptNow, keptSession, sessionKey, storeKeeping, switchableBackend } from '../auth/kept_session_backend.ts';

const url = 'http://backend.test';
const anonKey = 'anon-key';

const restRows: Route = (request) => (request.url.pathname.startsWith('/rest/v1/') ? jsonResponse([]) : undefined);
/**
 * Grants a session for whatever credentials arrive, as only the path is compared. expires_at is in
 * seconds, not milliseconds, and lies an hour ahead, so the token counts as valid during the test.
 */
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
  // Automatic refresh is off so that no background request mixes with the ones a test counts.
  await SupaLoom.initialize({ storage, url, anonKey, fetch: stub.fetch, detectSessionInUrl: false, autoRefreshToken: false });
  return { ...stub, storage };
}

describe('SupaLoom', () => {
  afterEach(async () => {
    // The reset comes first, so the client is gone before browser storage is cleared and real
    // timers return.
    await SupaLoom.resetForTests();
    localStorage.clear();
    vi.useRealTimers();
  });

  it('refuses to be used before initialize', () => {
    expect(() => SupaLoom.instance).toThrow(/before SupaLoom\.initialize\(\)/);
    expect(() => SupaLoom.client).toThrow(/before SupaLoom\.initialize\(\)/);
  });

  it('is one instance, however often it is initialized', async () => {
    await started();
    // The other address and key have no effect: once a client exists, the call returns it and
    // ignores its arguments.
    const again = await SupaLoom.initialize({ storage: new FakeSecureStore(), url: 'http://other.test', anonKey: 'other' });
    expect(again).toBe(SupaLoom.instance);
  });

  it('sends the key, the client name and the anonymous key as bearer while signed out', async () => {
    const { sent } = await started();
    await SupaLoom.client.from('countries').select();
    await SupaLoom.client.rpc('list_things', { p: 1 });
    // The exact list also shows that starting up signed out sends no request of its own.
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

    // The key comes from the first label of the host: backend.test gives sb-backend-auth-token.
    // Another backend address would look for its session under another key.
    const stored = storage.entries.get('sb-backend-auth-token');
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ access_token: 'user-access-token', refresh_token: 'user-refresh-token' });
    // The Supabase client keeps sessions in localStorage by default, so an empty one shows that
    // the secure store replaced it.
    expect(localStorage.length).toBe(0);

    await SupaLoom.client.from('user_profiles').select();
    expect(sent.at(-1)?.headers.get('Authorization')).toBe('Bearer user-access-token');
  });

  it('picks up a stored session on start', async () => {
    const first = await started();
    await SupaLoom.client.auth.signInWithPassword({ email: 'a@example.test', password: 'secret-123' });
    await SupaLoom.resetForTests();

    // This stub has no sign-in route, so the token in the later request can only come from the
    // store shared with the first client.
    const stub = stubFetch(restRows);
    await SupaLoom.initialize({ storage: first.storage, url, anonKey, fetch: stub.fetch, detectSessionInUrl: false, autoRefreshToken: false });
    await SupaLoom.client.from('user_profiles').select();
    expect(stub.sent.at(-1)?.headers.get('Authorization')).toBe('Bearer user-access-token');
  });

  it('is ready before the kept session is refreshed, which goes on without the network', async () => {
    // Fake timers have to be in place before the client starts, or its retry would wait on the
    // real clock.
    vi.useFakeTimers();
    const backend = switchableBackend('down');
    let ready = false;
    // The promise is not awaited, since a start that waited for the refresh would hang on the
    // frozen clock. The flag shows whether it finished.
    void SupaLoom.initialize({ storage: storeKeeping(keptSession(-3600)), url, anonKey, fetch: backend.fetch, detectSessionInUrl: false }).then(() => {
      ready = true;
    });
    // No timer runs: the client's first retry waits for one.
    await vi.advanceTimersByTimeAsync(0);
    expect(ready).toBe(true);
    // One attempt shows that the refresh had begun, so the client was ready despite it and not
    // because it was skipped.
    expect(backend.attempts).toBe(1);
  });
});

describe('the kept session', () => {
  // Replaces getString on this one instance only; the other stores in the table keep the normal
  // method.
  const failingStore = Object.assign(new FakeSecureStore(), { getString: () => Promise.reject(new Error('keychain locked')) });
  // JSON.stringify leaves out a key whose value is undefined, so the third case has no refresh
  // token at all, while the fourth keeps user as an explicit null. The last case shows that expiry
  // does not matter here: who was signed in is still known offline.
  it.each([
    ['nothing is kept', new FakeSecureStore(), null],
    ['the text is not JSON', storeWith('{not json'), null],
    ['it has no refresh token', storeWith(JSON.stringify({ ...keptSession(-3600), refresh_token: undefined })), null],
    ['it has no user', storeWith(JSON.stringify({ ...keptSession(-3600), user: null })), null],
    ['the store cannot be read', failingStore, null],
    ['an expired session is kept', storeKeeping(keptSession(-3600)), 'traveller-1'],
  ])('is read without the network when %s', async (_case, store, uid) => {
    expect((await storedSessionIn(store, url))?.user.id ?? null).toBe(uid);
  });

  // The table above can already call this because function declarations are hoisted within the
  // describe callback.
  function storeWith(text: string): FakeSecureStore {
    const store = new FakeSecureStore();
    store.entries.set(sessionKey, text);
    return store;
  }
});

describe('SupaLoom when the device reconnects', () => {
  afterEach(async () => {
    await SupaLoom.resetForTests();
    vi.useRealTimers();
  });

  /** Started offline with a kept session; the client's own retries are over and it waits before trying again. */
  async function offlineStart(expiresInS: number) {
    vi.useFakeTimers();
    const backend = switchableBackend('down');
    const store = storeKeeping(keptSession(expiresInS));
    const connectivity = new FakeConnectivity(['none']);
    await SupaLoom.initialize({ storage: store, url, anonKey, fetch: backend.fetch, detectSessionInUrl: false, connectivity });
    // Thirty seconds on the fake clock let the first round of retries run out while the network is
    // still down.
    await vi.advanceTimersByTimeAsync(30_000);
    // The network works again, but nothing has told the client yet. Each test decides what the
    // device reports next.
    backend.network = 'up';
    return { backend, store, connectivity };
  }

  // A report without kinds counts as connected; only an explicit none leaves the old token in
  // place.
  it.each<[string, readonly ConnectionKind[], string]>([
    ['a Wi-Fi connection', ['wifi'], 'fresh-access-1'],
    ['a report without kinds', [], 'fresh-access-1'],
    ['no connection', ['none'], 'yesterdays-access'],
  ])('refreshes an expired session at once on %s', async (_case, kinds, accessToken) => {
    const { store, connectivity } = await offlineStart(-3600);
    connectivity.change(kinds);
    // Advancing by zero runs pending promises but moves the clock no further, so the new token
    // must come from the connectivity report and not from a later retry.
    await vi.advanceTimersByTimeAsync(0);
    expect(keptNow(store)?.access_token).toBe(accessToken);
  });

  it('leaves a session that is still valid alone', async () => {
    const { backend, store, connectivity } = await offlineStart(3600);
    connectivity.change(['wifi']);
    await vi.advanceTimersByTimeAsync(0);
    // The count covers the offline phase too: with an hour left, neither the start nor the
    // reconnection asked for a new token.
    expect([backend.attempts, keptNow(store)?.access_token]).toEqual([0, 'yesterdays-access']);
  });

  // A listener left behind would keep the old client refreshing its session after a new one has
  // taken its place.
  it('stops listening when the client is reset', async () => {
    const { connectivity } = await offlineStart(-3600);
    expect(connectivity.listenerCount).toBe(1);
    await SupaLoom.resetForTests();
    expect(connectivity.listenerCount).toBe(0);
  });
});

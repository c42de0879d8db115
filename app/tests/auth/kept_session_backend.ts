// A session kept on the device from an earlier run, and a backend whose network can go
// down, come back, or refuse the kept refresh token.
import type { Session, User } from '@supabase/auth-js';
import { FakeSecureStore } from '../../src/platform/fake/memory_stores.ts';
import { jsonResponse, stubFetch, type Route } from '../backend/support/stub_fetch.ts';

export const backendUrl = 'http://backend.test';
export const anonKey = 'anon-key';
/** Where the client keeps the session for `backendUrl`. */
export const sessionKey = 'sb-backend-auth-token';

const traveller: User = {
  id: 'traveller-1',
  aud: 'authenticated',
  role: 'authenticated',
  email: 'traveller@example.test',
  email_confirmed_at: '2026-01-01T00:00:00Z',
  app_metadata: {},
  user_metadata: {},
  created_at: '2026-01-01T00:00:00Z',
};

/** A session of `traveller-1` whose access token expires `expiresInS` seconds from now (negative: it has expired). */
export function keptSession(expiresInS: number, tokens = { access: 'yesterdays-access', refresh: 'yesterdays-refresh' }): Session {
  return {
    access_token: tokens.access,
    refresh_token: tokens.refresh,
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: Math.floor(Date.now() / 1000) + expiresInS,
    user: traveller,
  };
}

/** A secure store holding `session` (nothing when absent) under the client's key. */
export function storeKeeping(session?: Session): FakeSecureStore {
  const store = new FakeSecureStore();
  if (session) store.entries.set(sessionKey, JSON.stringify(session));
  return store;
}

export type Network = 'down' | 'up' | 'refuses';

/**
 * The backend's token endpoint behind a network the test switches: `attempts` counts the
 * refresh requests sent, `refreshes` those that reached the backend.
 */
export function switchableBackend(network: Network = 'down') {
  const backend = { network, attempts: 0, refreshes: 0 };
  const refreshGrant: Route = (request) => {
    if (request.url.pathname !== '/auth/v1/token') return undefined;
    backend.refreshes++;
    if (backend.network === 'refuses') {
      return jsonResponse({ code: 400, error_code: 'refresh_token_not_found', msg: 'Invalid Refresh Token: Refresh Token Not Found' }, 400);
    }
    return jsonResponse(keptSession(3600, { access: `fresh-access-${backend.refreshes}`, refresh: `fresh-refresh-${backend.refreshes}` }));
  };
  const { fetch: answer, sent } = stubFetch(refreshGrant);
  const fetch: typeof globalThis.fetch = (input, init) => {
    if (String(input instanceof Request ? input.url : input).includes('/auth/v1/token')) backend.attempts++;
    return backend.network === 'down' ? Promise.reject(new TypeError('Failed to fetch')) : answer(input, init);
  };
  return Object.assign(backend, { fetch, sent });
}

/** The session the store keeps now, or null. */
export function keptNow(store: FakeSecureStore): Session | null {
  const text = store.entries.get(sessionKey);
  return text ? (JSON.parse(text) as Session) : null;
}

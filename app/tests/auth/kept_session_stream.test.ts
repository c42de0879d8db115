// The user stream over the app's own backend client, started with a session kept from an
// earlier run: the case of a traveller who opens the app the next day, maybe offline.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Session } from '@supabase/auth-js';
import type { Subscription } from 'rxjs';
import { olvanoSupabaseUserStream, tokenRefreshHoldMs } from '../../src/auth/supabase_auth/supabase_user_provider.ts';
import { currentUserUid, loggedIn } from '../../src/auth/supabase_auth/auth_util.ts';
import { resetCurrentUserForTests } from '../../src/auth/base_auth_user_provider.ts';
import { SupaLoom } from '../../src/backend/supabase/supabase.ts';
import { FakeConnectivity } from '../../src/platform/fake/connectivity_fake.ts';
import { jsonResponse, stubFetch, type Route } from '../backend/support/stub_fetch.ts';
import { anonKey, backendUrl, keptNow, keptSession, storeKeeping, switchableBackend, type Network } from './kept_session_backend.ts';

// Past the client's own refresh retries at start (about 25 s), within its minute of not
// sending a refused refresh token again.
const clientGivesUp = 30_000;
const expired = () => keptSession(-3600);

describe('the user stream over a kept session', () => {
  const subscriptions: Subscription[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    resetCurrentUserForTests();
  });
  afterEach(async () => {
    subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
    await SupaLoom.resetForTests();
    vi.useRealTimers();
  });

  /** Starts the client as the app does, and lists the uid of every user the stream gives. */
  async function start(kept: Session | undefined, network: Network) {
    const backend = switchableBackend(network);
    const store = storeKeeping(kept);
    const connectivity = new FakeConnectivity(network === 'down' ? ['none'] : ['wifi']);
    await SupaLoom.initialize({ storage: store, url: backendUrl, anonKey, fetch: backend.fetch, detectSessionInUrl: false, connectivity });
    const users: (string | undefined)[] = [];
    subscriptions.push(olvanoSupabaseUserStream(SupaLoom.client.auth).subscribe((user) => users.push(user.uid)));
    return { backend, store, connectivity, users };
  }

  it('starts with the kept user when the expired session cannot be refreshed, and keeps it when the client gives up', async () => {
    const { backend, store, users } = await start(expired(), 'down');
    await vi.advanceTimersByTimeAsync(0);
    expect(users).toEqual(['traveller-1']);

    await vi.advanceTimersByTimeAsync(clientGivesUp);
    expect(backend.attempts).toBeGreaterThan(1);
    // The client has announced its initial session as none; the kept user stands.
    expect(users).toEqual(['traveller-1', 'traveller-1']);
    expect([loggedIn(), currentUserUid()]).toEqual([true, 'traveller-1']);
    expect(keptNow(store)?.refresh_token).toBe('yesterdays-refresh');
  });

  it('refreshes the kept session as soon as the device is back online, and stays signed in', async () => {
    const { backend, store, connectivity, users } = await start(expired(), 'down');
    await vi.advanceTimersByTimeAsync(clientGivesUp);

    backend.network = 'up';
    connectivity.change(['wifi']);
    await vi.advanceTimersByTimeAsync(tokenRefreshHoldMs);
    expect(keptNow(store)?.access_token).toBe('fresh-access-1');
    expect(users).toEqual(['traveller-1', 'traveller-1', 'traveller-1']);
    expect(loggedIn()).toBe(true);
  });

  it('starts signed out when nothing is kept, without asking the backend', async () => {
    const { backend, users } = await start(undefined, 'up');
    await vi.advanceTimersByTimeAsync(0);
    expect(users[0]).toBeUndefined();
    await vi.advanceTimersByTimeAsync(clientGivesUp);
    expect(users.every((uid) => uid === undefined)).toBe(true);
    expect(backend.attempts).toBe(0);
  });

  it.each([
    {
      name: 'the backend refuses the kept refresh token at start',
      network: 'refuses' as const,
      then: async () => {},
    },
    {
      name: 'the backend refuses it when the device reconnects',
      network: 'down' as const,
      then: async ({ backend, connectivity }: Awaited<ReturnType<typeof start>>) => {
        backend.network = 'refuses';
        connectivity.change(['mobile']);
      },
    },
    {
      name: 'the user signs out while offline',
      network: 'down' as const,
      then: async () => {
        await SupaLoom.client.auth.signOut({ scope: 'local' });
      },
    },
  ])('signs out when $name', async ({ network, then }) => {
    const started = await start(expired(), network);
    await vi.advanceTimersByTimeAsync(clientGivesUp);
    await then(started);
    await vi.advanceTimersByTimeAsync(tokenRefreshHoldMs);

    const { users, store } = started;
    const signedOutFrom = users.indexOf(undefined);
    expect(signedOutFrom).toBeGreaterThanOrEqual(0);
    // Once signed out, no later value brings the kept user back.
    expect(users.slice(signedOutFrom).every((uid) => uid === undefined)).toBe(true);
    expect(loggedIn()).toBe(false);
    expect(keptNow(store)).toBeNull();
  });

  it('signs in the user of a link that carries a session, though nothing waited for it', async () => {
    const linkUser: Route = (request) => (request.url.pathname === '/auth/v1/user' ? jsonResponse({ ...keptSession(3600).user, id: 'linked-1' }) : undefined);
    const { fetch } = stubFetch(linkUser);
    window.history.replaceState(null, '', '/#access_token=link-access&refresh_token=link-refresh&expires_in=3600&token_type=bearer&type=signup');
    try {
      const store = storeKeeping();
      await SupaLoom.initialize({ storage: store, url: backendUrl, anonKey, fetch, connectivity: new FakeConnectivity() });
      const users: (string | undefined)[] = [];
      subscriptions.push(olvanoSupabaseUserStream(SupaLoom.client.auth).subscribe((user) => users.push(user.uid)));
      await vi.advanceTimersByTimeAsync(tokenRefreshHoldMs);
      expect(users.at(-1)).toBe('linked-1');
      expect(keptNow(store)?.access_token).toBe('link-access');
    } finally {
      window.history.replaceState(null, '', '/');
    }
  });
});

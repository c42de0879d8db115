import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { olvanoSupabaseUserStream } from '../../src/auth/supabase_auth/supabase_user_provider.ts';
import { currentUserEmailVerified, currentUserUid, jwtTokenStream, loggedIn } from '../../src/auth/supabase_auth/auth_util.ts';
import { resetCurrentUserForTests, type BaseAuthUser } from '../../src/auth/base_auth_user_provider.ts';
import { userReloadFreshMs } from '../../src/auth/supabase_auth/user_reload.ts';
import { FakeAuthClient, sessionOf } from './fake_auth_client.ts';

describe('the user stream', () => {
  let auth: FakeAuthClient;
  beforeEach(() => {
    resetCurrentUserForTests();
    auth = new FakeAuthClient();
  });
  afterEach(() => vi.useRealTimers());

  function listen() {
    const users: BaseAuthUser[] = [];
    const subscription = olvanoSupabaseUserStream(auth.asClient()).subscribe((user) => users.push(user));
    return { users, subscription };
  }

  it('gives a signed-out user first, before the client says anything', () => {
    const { users } = listen();
    expect(users.map((user) => user.loggedIn)).toEqual([false]);
    expect([loggedIn(), currentUserUid(), currentUserEmailVerified()]).toEqual([false, '', false]);
  });

  it('turns a restored session into a signed-in user after the leading signed-out one', () => {
    auth.emit('INITIAL_SESSION', sessionOf({ id: 'u1', email_confirmed_at: '2026-01-01T00:00:00Z' }));
    const { users } = listen();
    expect(users.map((user) => user.uid)).toEqual([undefined, 'u1']);
    expect([loggedIn(), currentUserUid(), currentUserEmailVerified()]).toEqual([true, 'u1', true]);
  });

  it('holds a token refresh for a second and drops it when a sign-out follows', () => {
    vi.useFakeTimers();
    auth.emit('INITIAL_SESSION', sessionOf({ id: 'u1' }));
    const { users } = listen();
    auth.emit('TOKEN_REFRESHED', sessionOf({ id: 'u1' }));
    vi.advanceTimersByTime(500);
    auth.emit('SIGNED_OUT', null);
    vi.advanceTimersByTime(2000);
    expect(users.map((user) => user.uid)).toEqual([undefined, 'u1', undefined]);

    auth.emit('TOKEN_REFRESHED', sessionOf({ id: 'u2' }));
    vi.advanceTimersByTime(999);
    expect(users).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(users.map((user) => user.uid)).toEqual([undefined, 'u1', undefined, 'u2']);
  });

  it('counts a guest as signed in but not verified', () => {
    auth.emit('SIGNED_IN', sessionOf({ id: 'guest', is_anonymous: true }));
    listen();
    expect([loggedIn(), currentUserUid(), currentUserEmailVerified()]).toEqual([true, 'guest', false]);
  });

  it('reloads an unconfirmed account once for the questions of a while, and refreshes the session once confirmed', async () => {
    vi.useFakeTimers();
    auth.emit('SIGNED_IN', sessionOf({ id: 'u1' }));
    listen();
    const settle = () => vi.advanceTimersByTimeAsync(0);
    // A screen asks several times while drawing: one read of the user answers them all.
    expect([currentUserEmailVerified(), currentUserEmailVerified(), currentUserEmailVerified()]).toEqual([false, false, false]);
    await settle();
    expect([auth.userReads, auth.refreshes]).toEqual([1, 0]);

    auth.session = sessionOf({ id: 'u1', email_confirmed_at: '2026-01-01T00:00:00Z' });
    expect(currentUserEmailVerified()).toBe(false);
    await settle();
    expect(auth.userReads).toBe(1);
    await vi.advanceTimersByTimeAsync(userReloadFreshMs);
    expect(currentUserEmailVerified()).toBe(false);
    await settle();
    expect(currentUserEmailVerified()).toBe(true);
    // The confirmation is the one change worth a new session; nothing is asked after it.
    expect([auth.userReads, auth.refreshes]).toEqual([2, 1]);
    expect(currentUserEmailVerified()).toBe(true);
    await settle();
    expect([auth.userReads, auth.refreshes]).toEqual([2, 1]);
  });

  it.each([
    ['a guest', { id: 'guest', is_anonymous: true }],
    ['a confirmed account', { id: 'u1', email_confirmed_at: '2026-01-01T00:00:00Z' }],
  ])('asks nothing of the backend for %s, whose state cannot change elsewhere', async (_who, user) => {
    auth.emit('SIGNED_IN', sessionOf(user));
    const { users } = listen();
    currentUserEmailVerified();
    await users[1]!.refreshUser();
    expect([auth.userReads, auth.refreshes]).toEqual([0, 0]);
  });

  it('passes on a failed reload, keeps the user, and asks again on the next question', async () => {
    auth.emit('SIGNED_IN', sessionOf({ id: 'u1' }));
    const { users } = listen();
    auth.refreshError = new Error('Failed to fetch');
    await expect(users[1]!.refreshUser()).rejects.toThrow('Failed to fetch');
    expect(users[1]!.uid).toBe('u1');
    auth.refreshError = null;
    await users[1]!.refreshUser();
    expect(auth.userReads).toBe(2);
  });

  it('fails to reload without a session', async () => {
    const { users } = listen();
    await expect(users[0]!.refreshUser()).rejects.toThrow('Auth session missing!');
  });

  it('shares the access token of every event', () => {
    const tokens: (string | null)[][] = [[], []];
    const stream = jwtTokenStream(auth.asClient());
    stream.subscribe((token) => tokens[0]!.push(token));
    stream.subscribe((token) => tokens[1]!.push(token));
    auth.emit('SIGNED_IN', sessionOf({ id: 'u1' }));
    auth.emit('SIGNED_OUT', null);
    expect(tokens).toEqual([['token-of-u1', null], ['token-of-u1', null]]);
  });
});

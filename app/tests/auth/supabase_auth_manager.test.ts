import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthApiError } from '@supabase/auth-js';
import { ProviderSignInError } from '../../src/auth/auth_manager.ts';
import { currentUser, resetCurrentUserForTests, setCurrentUser } from '../../src/auth/base_auth_user_provider.ts';
import { SupabaseAuthManager } from '../../src/auth/supabase_auth/supabase_auth_manager.ts';
import { OlvanoSupabaseUser } from '../../src/auth/supabase_auth/supabase_user_provider.ts';
import { AppStateNotifier } from '../../src/loom/nav/app_state_notifier.ts';
import type { GoogleSignInResult } from '../../src/platform/google_sign_in.ts';
import { FakeAppleSignIn } from '../../src/platform/fake/apple_sign_in_fake.ts';
import { FakeGoogleSignIn } from '../../src/platform/fake/google_sign_in_fake.ts';
import { fakeUser } from '../support/fake_user.ts';
import { sessionOf } from './fake_auth_client.ts';
import { FakeSignInClient } from './fake_sign_in_client.ts';
import { messageBarRecorder } from './message_bar_recorder.ts';

let auth: FakeSignInClient;
let googleSignIn: FakeGoogleSignIn;
let appleSignIn: FakeAppleSignIn;
let manager: SupabaseAuthManager;
const previous = fakeUser('previous-user');

beforeEach(() => {
  resetCurrentUserForTests();
  AppStateNotifier.resetForTests();
  setCurrentUser(previous);
  auth = new FakeSignInClient();
  googleSignIn = new FakeGoogleSignIn();
  appleSignIn = new FakeAppleSignIn();
  manager = new SupabaseAuthManager({
    auth: auth.asClient(),
    googleSignIn,
    appleSignIn,
    settings: { googleServerClientId: 'server-client-id' },
    notifier: AppStateNotifier.instance,
  });
});

describe('Google sign-in', () => {
  it('signs out of Google, asks for profile and e-mail, and signs in to the backend with both tokens', async () => {
    const bar = messageBarRecorder();
    const user = await manager.signInWithGoogle(bar.context);

    expect(googleSignIn.calls).toEqual([
      { method: 'signOut' },
      { method: 'signIn', options: { scopes: ['profile', 'email'], serverClientId: 'server-client-id' } },
    ]);
    expect(auth.idTokenCalls).toStrictEqual([
      { provider: 'google', token: 'fake-google-id-token', access_token: 'fake-google-access-token' },
    ]);
    expect(user).toBeInstanceOf(OlvanoSupabaseUser);
    expect(user?.uid).toBe('backend-user');
    expect(currentUser()).toBe(user);
    expect(AppStateNotifier.instance.user).toBe(user);
    expect(bar.events).toEqual([]);
  });

  it('goes on when signing out of Google fails', async () => {
    googleSignIn.signOut = () => Promise.reject(new Error('no session'));
    expect((await manager.signInWithGoogle(messageBarRecorder().context))?.uid).toBe('backend-user');
  });

  it.each<[string, GoogleSignInResult, string]>([
    ['a cancelled choice', { kind: 'failure', reason: 'cancelled', message: 'The user closed the choice.' }, 'The user closed the choice.'],
    ['no access token from the device', { kind: 'failure', reason: 'noAccessToken', message: 'missing' }, 'No Access Token found.'],
    ['no ID token from the device', { kind: 'failure', reason: 'noIdToken', message: 'missing' }, 'No ID Token found.'],
    ['an empty access token', { kind: 'signedIn', idToken: 'id', accessToken: '' }, 'No Access Token found.'],
    ['an empty ID token', { kind: 'signedIn', idToken: '', accessToken: 'access' }, 'No ID Token found.'],
  ])('passes on %s without a message and keeps the current user', async (_case, result, message) => {
    googleSignIn.result = result;
    const bar = messageBarRecorder();
    const failure = manager.signInWithGoogle(bar.context);

    await expect(failure).rejects.toBeInstanceOf(ProviderSignInError);
    await expect(failure).rejects.toThrow(message);
    expect(auth.idTokenCalls).toEqual([]);
    expect(bar.events).toEqual([]);
    expect(currentUser()).toBe(previous);
    expect(AppStateNotifier.instance.user).toBeUndefined();
  });
});

describe('a sign-in the backend refuses', () => {
  it.each([
    ['User already registered', 'Error: The email is already in use by a different account'],
    ['Sign-up failed: User already registered.', 'Error: The email is already in use by a different account'],
    ['Invalid login credentials', 'Error: Invalid login credentials'],
  ])('"%s" hides the bar shown and shows "%s"', async (message, text) => {
    auth.idTokenAnswer = { error: new AuthApiError(message, 422, 'some_code') };
    const bar = messageBarRecorder();

    expect(await manager.signInWithGoogle(bar.context)).toBeUndefined();
    expect(bar.events).toEqual(['hide', `show ${text}`]);
    expect(currentUser()).toBe(previous);
    expect(AppStateNotifier.instance.user).toBeUndefined();
  });

  it('passes on a failure that is not an authentication error, unchanged', async () => {
    const thrown = new TypeError('network down');
    auth.idTokenAnswer = { thrown };
    const bar = messageBarRecorder();
    await expect(manager.signInWithGoogle(bar.context)).rejects.toBe(thrown);
    expect(bar.events).toEqual([]);
  });
});

describe('Apple sign-in', () => {
  it('gives the device the SHA-256 of a fresh raw nonce and the backend the raw nonce', async () => {
    const bar = messageBarRecorder();
    const first = await manager.signInWithApple(bar.context);
    await manager.signInWithApple(bar.context);

    const rawNonces = auth.idTokenCalls.map((call) => call.nonce ?? '');
    expect(auth.idTokenCalls[0]).toEqual({ provider: 'apple', token: 'fake-apple-identity-token', nonce: rawNonces[0] });
    expect(appleSignIn.nonces).toEqual(rawNonces.map((raw) => createHash('sha256').update(raw, 'utf8').digest('hex')));
    expect(appleSignIn.nonces[0]).toMatch(/^[0-9a-f]{64}$/);
    expect(rawNonces[0]!.length).toBeGreaterThanOrEqual(32);
    expect(rawNonces[0]).not.toBe(rawNonces[1]);
    expect(first?.uid).toBe('backend-user');
  });

  it('passes on a device without Sign in with Apple, without a message', async () => {
    appleSignIn.result = { kind: 'failure', reason: 'unavailable', message: 'Sign in with Apple is offered on iOS only.' };
    const bar = messageBarRecorder();
    await expect(manager.signInWithApple(bar.context)).rejects.toThrow('Sign in with Apple is offered on iOS only.');
    expect(auth.idTokenCalls).toEqual([]);
    expect(bar.events).toEqual([]);
    expect(currentUser()).toBe(previous);
  });
});

describe('signing out and refreshing', () => {
  it('signs out of this device only, and fails with the client when it reports an error', async () => {
    await manager.signOut();
    auth.signOutError = new AuthApiError('Service unavailable', 503, undefined);
    await expect(manager.signOut()).rejects.toBe(auth.signOutError);
    expect(auth.signOutCalls).toEqual([{ scope: 'local' }, { scope: 'local' }]);
  });

  it('reloads the current user, and does nothing without one', async () => {
    resetCurrentUserForTests();
    await manager.refreshUser();
    expect(auth.userReads).toBe(0);

    auth.session = sessionOf({ id: 'u1', email_confirmed_at: '2026-01-01T00:00:00Z' });
    const user = new OlvanoSupabaseUser(auth.asClient(), sessionOf({ id: 'u1' }).user);
    setCurrentUser(user);
    await manager.refreshUser();
    expect(auth.userReads).toBe(1);
    expect(user.user?.email_confirmed_at).toBe('2026-01-01T00:00:00Z');
  });
});

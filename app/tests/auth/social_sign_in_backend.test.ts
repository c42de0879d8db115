// @vitest-environment node
// The local backend runs on Node only (PGlite, sockets), so this file leaves jsdom.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AuthChangeEvent } from '@supabase/auth-js';
import { createLocalIdTokenIssuer } from '../../../local-backend/src/auth/local_id_token_issuer.ts';
import { startTestBackend, type TestBackend } from '../../../local-backend/tests/support/test_backend.ts';
import { ProviderSignInError } from '../../src/auth/auth_manager.ts';
import { currentUser, resetCurrentUserForTests } from '../../src/auth/base_auth_user_provider.ts';
import { authManager, installAuthManager, resetAuthManagerForTests } from '../../src/auth/supabase_auth/auth_manager_instance.ts';
import { SupabaseAuthManager } from '../../src/auth/supabase_auth/supabase_auth_manager.ts';
import { SupaLoom } from '../../src/backend/supabase/supabase.ts';
import { AppStateNotifier } from '../../src/loom/nav/app_state_notifier.ts';
import type { AppleSignIn } from '../../src/platform/apple_sign_in.ts';
import { FakeGoogleSignIn } from '../../src/platform/fake/google_sign_in_fake.ts';
import { FakeSecureStore } from '../../src/platform/fake/memory_stores.ts';
import { useDebugLines } from '../support/debug_lines.ts';
import { messageBarRecorder } from './message_bar_recorder.ts';
import { createPlatformServices } from '../../src/platform/platform_services.ts';

const clientId = 'olvano-test-client';
const google = createLocalIdTokenIssuer({ provider: 'google', issuer: 'https://accounts.google.test', audiences: [clientId] });
const apple = createLocalIdTokenIssuer({ provider: 'apple', issuer: 'https://appleid.apple.test', audiences: [clientId] });

let backend: TestBackend;
let offline = false;

beforeAll(async () => {
  backend = await startTestBackend({ ID_TOKEN_ISSUERS: JSON.stringify([google.entry, apple.entry]) });
  await SupaLoom.initialize({
    storage: new FakeSecureStore(),
    url: backend.url,
    anonKey: backend.anonKey,
    detectSessionInUrl: false,
    autoRefreshToken: false,
    fetch: (input, init) => (offline ? Promise.reject(new TypeError('fetch failed')) : fetch(input, init)),
  });
}, 120_000);

afterAll(async () => {
  resetAuthManagerForTests();
  await SupaLoom.resetForTests();
  await backend?.close();
});

beforeEach(async () => {
  offline = false;
  await SupaLoom.client.auth.signOut({ scope: 'local' });
  resetCurrentUserForTests();
  AppStateNotifier.resetForTests();
});

/** A device whose Apple identity token carries the nonce claim that `nonceClaim` makes of the hash it was given. */
function appleDevice(nonceClaim: (hashedNonce: string) => string): AppleSignIn {
  return {
    signIn: async ({ hashedNonce }) => ({
      kind: 'signedIn',
      identityToken: await apple.sign({ sub: 'apple-1', email: 'apple-1@example.test', email_verified: true, nonce: nonceClaim(hashedNonce) }),
    }),
  };
}

function managerWith(devices: { googleSignIn?: FakeGoogleSignIn; appleSignIn?: AppleSignIn }): SupabaseAuthManager {
  return new SupabaseAuthManager({
    auth: SupaLoom.client.auth,
    googleSignIn: devices.googleSignIn ?? new FakeGoogleSignIn(),
    appleSignIn: devices.appleSignIn ?? appleDevice((hashed) => hashed),
    settings: { googleServerClientId: clientId },
    notifier: AppStateNotifier.instance,
  });
}

async function sessionUserId(): Promise<string | undefined> {
  return (await SupaLoom.client.auth.getSession()).data.session?.user.id;
}

describe('social sign-in against the backend', () => {
  it('signs in with a Google ID token and keeps the backend session', async () => {
    const googleSignIn = new FakeGoogleSignIn();
    const idToken = await google.sign({ sub: 'google-1', email: 'google-1@example.test', email_verified: true });
    googleSignIn.result = { kind: 'signedIn', idToken, accessToken: 'google-access-token' };
    const bar = messageBarRecorder();

    const user = await managerWith({ googleSignIn }).signInWithGoogle(bar.context);

    expect(bar.events).toEqual([]);
    expect(user?.uid).toBeDefined();
    expect(await sessionUserId()).toBe(user?.uid);
    expect((await SupaLoom.client.auth.getUser()).data.user?.app_metadata.provider).toBe('google');
    expect(currentUser()).toBe(user);
  });

  it('signs in with Apple when the token carries the hash of the nonce', async () => {
    const bar = messageBarRecorder();
    const user = await managerWith({ appleSignIn: appleDevice((hashed) => hashed) }).signInWithApple(bar.context);

    expect(bar.events).toEqual([]);
    expect(await sessionUserId()).toBe(user?.uid);
    expect((await SupaLoom.client.auth.getUser()).data.user?.email).toBe('apple-1@example.test');
  });

  it('shows the refusal of an Apple token whose nonce is not that hash', async () => {
    const bar = messageBarRecorder();
    const user = await managerWith({ appleSignIn: appleDevice(() => '0'.repeat(64)) }).signInWithApple(bar.context);

    expect(user).toBeUndefined();
    expect(bar.events).toEqual(['hide', 'show Error: Nonces mismatch']);
    expect(await sessionUserId()).toBeUndefined();
    expect(currentUser()).toBeUndefined();
  });
});

describe('signing out against the backend', () => {
  const events: AuthChangeEvent[] = [];
  let stopListening = () => {};
  afterEach(() => stopListening());

  async function signedIn(): Promise<SupabaseAuthManager> {
    const manager = managerWith({});
    await manager.signInWithApple(messageBarRecorder().context);
    expect(await sessionUserId()).toBeDefined();
    events.length = 0;
    const { data } = SupaLoom.client.auth.onAuthStateChange((event) => events.push(event));
    stopListening = () => data.subscription.unsubscribe();
    return manager;
  }

  it.each([
    ['reachable', false],
    ['unreachable', true],
  ])('ends the local session and announces it when the backend is %s, failing only then', async (_case, unreachable) => {
    const manager = await signedIn();
    offline = unreachable;
    const signOut = manager.signOut();

    if (unreachable) await expect(signOut).rejects.toThrow();
    else await expect(signOut).resolves.toBeUndefined();
    expect(await sessionUserId()).toBeUndefined();
    expect(events).toContain('SIGNED_OUT');
  });
});

describe('the manager of the run', () => {
  const debugLines = useDebugLines();

  it('is the one the start sequence installed, with the platform sign-ins', async () => {
    const platform = createPlatformServices({ mapSearchHost: 'https://maps.example', firebaseWebConfig: undefined });
    const manager = installAuthManager({
      auth: SupaLoom.client.auth, platform, settings: { googleServerClientId: clientId }, notifier: AppStateNotifier.instance,
    });
    expect(authManager()).toBe(manager);
    // Outside a device the platform's Google sign-in is unavailable.
    const failure = manager.signInWithGoogle(messageBarRecorder().context);
    await expect(failure).rejects.toBeInstanceOf(ProviderSignInError);
    await expect(failure).rejects.toMatchObject({ reason: 'unavailable' });
    expect(debugLines).toEqual(['Google sign-in: not offered on the web; nothing happens.']);
  });
});

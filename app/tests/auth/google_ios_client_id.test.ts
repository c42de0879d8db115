import { beforeEach, describe, expect, it } from 'vitest';
import { resetCurrentUserForTests } from '../../src/auth/base_auth_user_provider.ts';
import { installAuthManager, resetAuthManagerForTests } from '../../src/auth/supabase_auth/auth_manager_instance.ts';
import { AppStateNotifier } from '../../src/loom/nav/app_state_notifier.ts';
import { createFakePlatformServices } from '../../src/platform/platform_services.ts';
import { FakeSignInClient } from './fake_sign_in_client.ts';
import { messageBarRecorder } from './message_bar_recorder.ts';

beforeEach(() => {
  resetCurrentUserForTests();
  resetAuthManagerForTests();
  AppStateNotifier.resetForTests();
});

describe('the iOS client ID of Google sign-in', () => {
  it.each([
    ['passes the build setting on to the device sign-in', { googleServerClientId: 'server-id', googleIosClientId: 'ios-id' }, 'ios-id'],
    ['leaves it out when the caller has none (not on iOS)', { googleServerClientId: 'server-id' }, undefined],
  ])('%s', async (_case, settings, iosClientId) => {
    const platform = createFakePlatformServices();
    const manager = installAuthManager({ auth: new FakeSignInClient().asClient(), platform, settings, notifier: AppStateNotifier.instance });
    await manager.signInWithGoogle(messageBarRecorder().context);
    const signIn = platform.googleSignIn.calls.find((call) => call.method === 'signIn');
    expect(signIn?.method === 'signIn' && signIn.options).toStrictEqual({ scopes: ['profile', 'email'], serverClientId: 'server-id', iosClientId });
  });
});

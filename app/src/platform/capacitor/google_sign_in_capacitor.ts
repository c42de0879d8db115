import { Capacitor } from '@capacitor/core';
import {
  NO_ACCESS_TOKEN_MESSAGE,
  NO_ID_TOKEN_MESSAGE,
  type GoogleSignIn,
  type GoogleSignInResult,
} from '../google_sign_in.ts';
import { loadedSocialLogin, socialLogin, socialLoginFailure } from './social_login.ts';

// The plugin always asks for these; on Android, naming any scope at all needs a
// modified main activity, so only further scopes are passed on.
const BUILT_IN_SCOPES = new Set(['openid', 'profile', 'email']);

export const capacitorGoogleSignIn = {
  async signIn({ serverClientId, scopes, iosClientId }): Promise<GoogleSignInResult> {
    if (Capacitor.getPlatform() === 'ios' && !iosClientId) {
      return { kind: 'failure', reason: 'unavailable', message: 'Google sign-in on iOS needs the app’s iOS client ID.' };
    }
    try {
      const plugin = await socialLogin(`google ${serverClientId} ${iosClientId ?? ''}`, {
        google: { webClientId: serverClientId, iOSClientId: iosClientId, iOSServerClientId: serverClientId, mode: 'online' },
      });
      const extraScopes = scopes.filter((scope) => !BUILT_IN_SCOPES.has(scope));
      const { result } = await plugin.login({
        provider: 'google',
        options: { forcePrompt: true, ...(extraScopes.length > 0 ? { scopes: extraScopes } : {}) },
      });
      if (result.responseType !== 'online') {
        return { kind: 'failure', reason: 'failed', message: 'Google answered with a server code instead of tokens.' };
      }
      const accessToken = result.accessToken?.token;
      if (!accessToken) return { kind: 'failure', reason: 'noAccessToken', message: NO_ACCESS_TOKEN_MESSAGE };
      if (!result.idToken) return { kind: 'failure', reason: 'noIdToken', message: NO_ID_TOKEN_MESSAGE };
      return { kind: 'signedIn', idToken: result.idToken, accessToken };
    } catch (error) {
      return { kind: 'failure', ...socialLoginFailure(error) };
    }
  },
  async signOut() {
    // Before the first sign-in of this run there is no session in the plugin to end.
    const plugin = await loadedSocialLogin()?.catch(() => undefined);
    await plugin?.logout({ provider: 'google' }).catch(() => undefined);
  },
} satisfies GoogleSignIn;

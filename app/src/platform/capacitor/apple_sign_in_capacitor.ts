import { Capacitor } from '@capacitor/core';
import type { AppleSignIn, AppleSignInResult } from '../apple_sign_in.ts';
import { socialLogin, socialLoginFailure } from './social_login.ts';

export const capacitorAppleSignIn = {
  async signIn({ hashedNonce }): Promise<AppleSignInResult> {
    // Elsewhere the plugin signs in through a web page of the backend, which the app does not have.
    if (Capacitor.getPlatform() !== 'ios') {
      return { kind: 'failure', reason: 'unavailable', message: 'Sign in with Apple is offered on iOS only.' };
    }
    try {
      const plugin = await socialLogin('apple', { apple: {} });
      // The plugin hands the nonce to Apple unchanged, so it must already be the hash.
      const { result } = await plugin.login({ provider: 'apple', options: { nonce: hashedNonce } });
      if (!result.idToken) return { kind: 'failure', reason: 'noIdentityToken', message: 'No identity token found.' };
      return { kind: 'signedIn', identityToken: result.idToken };
    } catch (error) {
      return { kind: 'failure', ...socialLoginFailure(error) };
    }
  },
} satisfies AppleSignIn;

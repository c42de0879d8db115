import type { AppleSignIn } from '../apple_sign_in.ts';
import { onceNotice } from './once_notice.ts';

// The web app signs in with e-mail or as a guest.
export function createWebAppleSignIn(): AppleSignIn {
  const notice = onceNotice('Apple sign-in: not offered on the web; nothing happens.');
  return {
    async signIn() {
      notice();
      return { kind: 'failure', reason: 'unavailable', message: 'Sign in with Apple is not available on the web.' };
    },
  } satisfies AppleSignIn;
}

import type { GoogleSignIn } from '../google_sign_in.ts';
import { onceNotice } from './once_notice.ts';

// The web app signs in with e-mail or as a guest.
export function createWebGoogleSignIn(): GoogleSignIn {
  const notice = onceNotice('Google sign-in: not offered on the web; nothing happens.');
  return {
    async signIn() {
      notice();
      return { kind: 'failure', reason: 'unavailable', message: 'Google sign-in is not available on the web.' };
    },
    async signOut() {},
  } satisfies GoogleSignIn;
}

import type { GoogleSignIn, GoogleSignInOptions, GoogleSignInResult } from '../google_sign_in.ts';

export type GoogleSignInCall = { readonly method: 'signIn'; readonly options: GoogleSignInOptions } | { readonly method: 'signOut' };

/** Answers every sign-in with `result`; `calls` lists the sign-ins and sign-outs in order. */
export class FakeGoogleSignIn implements GoogleSignIn {
  readonly calls: GoogleSignInCall[] = [];
  result: GoogleSignInResult = { kind: 'signedIn', idToken: 'fake-google-id-token', accessToken: 'fake-google-access-token' };

  async signIn(options: GoogleSignInOptions) {
    this.calls.push({ method: 'signIn', options });
    return this.result;
  }
  async signOut() {
    this.calls.push({ method: 'signOut' });
  }
}

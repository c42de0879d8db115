import type { AppleSignIn, AppleSignInOptions, AppleSignInResult } from '../apple_sign_in.ts';

/** Answers every sign-in with `result`; `nonces` lists the hashed nonces it was given. */
export class FakeAppleSignIn implements AppleSignIn {
  readonly nonces: string[] = [];
  result: AppleSignInResult = { kind: 'signedIn', identityToken: 'fake-apple-identity-token' };

  async signIn({ hashedNonce }: AppleSignInOptions) {
    this.nonces.push(hashedNonce);
    return this.result;
  }
}

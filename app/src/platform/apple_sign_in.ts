export interface AppleSignInOptions {
  /** The SHA-256 of the raw nonce, as lower-case hexadecimal; Apple puts it into the identity token as given. */
  readonly hashedNonce: string;
}

/**
 * - `cancelled`: the user closed the Apple sheet.
 * - `unavailable`: this device has no Sign in with Apple (the web, Android).
 * - `noIdentityToken`: Apple answered without an identity token.
 * - `failed`: anything else; the message says what.
 */
export type AppleSignInFailureReason = 'cancelled' | 'unavailable' | 'noIdentityToken' | 'failed';

export type AppleSignInResult =
  | { readonly kind: 'signedIn'; readonly identityToken: string }
  | { readonly kind: 'failure'; readonly reason: AppleSignInFailureReason; readonly message: string };

/** The device's Sign in with Apple. */
export interface AppleSignIn {
  /** Asks for an Apple ID credential. Never rejects. */
  signIn(options: AppleSignInOptions): Promise<AppleSignInResult>;
}

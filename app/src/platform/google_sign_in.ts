export interface GoogleSignInOptions {
  /** The backend's Google OAuth web client ID: the audience of the ID token. */
  readonly serverClientId: string;
  /** The OAuth scopes to ask for, for example `['profile', 'email']`. */
  readonly scopes: readonly string[];
  /** The app's own iOS client ID; the iOS sign-in needs it, other platforms ignore it. */
  readonly iosClientId?: string;
}

/**
 * - `cancelled`: the user closed the account choice.
 * - `unavailable`: this platform has no Google sign-in (always so on the web).
 * - `noAccessToken` / `noIdToken`: Google answered without that token.
 * - `failed`: anything else; the message says what.
 */
export type GoogleSignInFailureReason = 'cancelled' | 'unavailable' | 'noAccessToken' | 'noIdToken' | 'failed';

export type GoogleSignInResult =
  | { readonly kind: 'signedIn'; readonly idToken: string; readonly accessToken: string }
  | { readonly kind: 'failure'; readonly reason: GoogleSignInFailureReason; readonly message: string };

export const NO_ACCESS_TOKEN_MESSAGE = 'No Access Token found.';
export const NO_ID_TOKEN_MESSAGE = 'No ID Token found.';

/** The device's Google account sign-in. */
export interface GoogleSignIn {
  /** Shows the account choice and answers the account's tokens. Never rejects. */
  signIn(options: GoogleSignInOptions): Promise<GoogleSignInResult>;
  /** Forgets the chosen account so that the next sign-in offers the choice again; failures are ignored. */
  signOut(): Promise<void>;
}

// Google sign-in: the device's account choice, then the backend session for its ID token.
import type { GoTrueClient, User } from '@supabase/auth-js';
import { NO_ACCESS_TOKEN_MESSAGE, NO_ID_TOKEN_MESSAGE, type GoogleSignIn } from '../../platform/google_sign_in.ts';
import type { Settings } from '../../settings.ts';
import { ProviderSignInError } from '../auth_manager.ts';

export interface GoogleAuthDeps {
  readonly auth: Pick<GoTrueClient, 'signInWithIdToken'>;
  readonly googleSignIn: GoogleSignIn;
  /** The iOS client ID is for the device's sign-in on iOS; other platforms ignore it. */
  readonly settings: Pick<Settings, 'googleServerClientId'> & Partial<Pick<Settings, 'googleIosClientId'>>;
}

export async function googleSignInFunc(deps: GoogleAuthDeps): Promise<User | undefined> {
  // Forgetting the last account makes the device offer the choice every time.
  await deps.googleSignIn.signOut().catch(() => undefined);
  const result = await deps.googleSignIn.signIn({
    scopes: ['profile', 'email'],
    serverClientId: deps.settings.googleServerClientId,
    iosClientId: deps.settings.googleIosClientId,
  });
  if (result.kind === 'failure') {
    const message =
      result.reason === 'noAccessToken' ? NO_ACCESS_TOKEN_MESSAGE : result.reason === 'noIdToken' ? NO_ID_TOKEN_MESSAGE : result.message;
    throw new ProviderSignInError(result.reason, message);
  }
  if (!result.accessToken) throw new ProviderSignInError('noAccessToken', NO_ACCESS_TOKEN_MESSAGE);
  if (!result.idToken) throw new ProviderSignInError('noIdToken', NO_ID_TOKEN_MESSAGE);

  const { data, error } = await deps.auth.signInWithIdToken({
    provider: 'google',
    token: result.idToken,
    access_token: result.accessToken,
  });
  // Thrown as it came, so the manager can tell the backend's refusal from a device failure.
  if (error) throw error;
  return data.user ?? undefined;
}

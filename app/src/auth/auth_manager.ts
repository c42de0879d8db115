// What screens may ask of the authentication manager, and the shapes its provider
// sign-ins share.
import type { User } from '@supabase/auth-js';
import type { BaseAuthUser } from './base_auth_user_provider.ts';

/** The calling screen's message bar: the manager only ever shows a message with it. */
export interface MessageBarContext {
  hideCurrentMessageBar(): void;
  showMessageBar(text: string): void;
}

/** Signs in through a provider: the backend user, nothing, or a failure. */
export type ProviderSignInFunc = () => Promise<User | undefined>;

/**
 * A provider sign-in that ended on the device (cancelled, unavailable, a token missing).
 * It is not an authentication error of the backend, so it reaches the caller unshown.
 */
export class ProviderSignInError extends Error {
  override readonly name = 'ProviderSignInError';

  constructor(
    readonly reason: string,
    message: string,
  ) {
    super(message);
  }
}

export abstract class AuthManager {
  abstract signOut(): Promise<void>;
  abstract refreshUser(): Promise<void>;
}

/** E-mail sign-in, sign-up and password changes are actions of their own, outside the manager. */
export type EmailSignInManager = AuthManager;

export interface GoogleSignInManager {
  signInWithGoogle(context: MessageBarContext): Promise<BaseAuthUser | undefined>;
}

export interface AppleSignInManager {
  signInWithApple(context: MessageBarContext): Promise<BaseAuthUser | undefined>;
}

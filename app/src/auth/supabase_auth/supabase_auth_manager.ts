// The manager screens call for the social sign-ins, sign-out and refreshing the user.
import { isAuthError, type GoTrueClient, type User } from '@supabase/auth-js';
import {
  AuthManager,
  type AppleSignInManager,
  type EmailSignInManager,
  type GoogleSignInManager,
  type MessageBarContext,
  type ProviderSignInFunc,
} from '../auth_manager.ts';
import { currentUser, setCurrentUser, type BaseAuthUser } from '../base_auth_user_provider.ts';
import { appleSignInFunc, type AppleAuthDeps } from './apple_auth.ts';
import { googleSignInFunc, type GoogleAuthDeps } from './google_auth.ts';
import { OlvanoSupabaseUser } from './supabase_user_provider.ts';

/** Where a user signed in by the manager goes: the router's notifier. */
export interface UserNotifier {
  update(user: BaseAuthUser): void;
}

export interface SupabaseAuthManagerDeps extends GoogleAuthDeps, AppleAuthDeps {
  readonly auth: GoTrueClient;
  readonly notifier: UserNotifier;
}

const alreadyRegistered = 'User already registered';
const alreadyRegisteredText = 'Error: The email is already in use by a different account';

export class SupabaseAuthManager extends AuthManager implements EmailSignInManager, GoogleSignInManager, AppleSignInManager {
  constructor(private readonly deps: SupabaseAuthManagerDeps) {
    super();
  }

  signInWithGoogle(context: MessageBarContext): Promise<BaseAuthUser | undefined> {
    return this._signInOrCreateAccount(context, () => googleSignInFunc(this.deps));
  }

  signInWithApple(context: MessageBarContext): Promise<BaseAuthUser | undefined> {
    return this._signInOrCreateAccount(context, () => appleSignInFunc(this.deps));
  }

  /** The client ends the local session and announces it before telling the backend, which may fail. */
  async signOut(): Promise<void> {
    const { error } = await this.deps.auth.signOut({ scope: 'local' });
    if (error) throw error;
  }

  async refreshUser(): Promise<void> {
    await currentUser()?.refreshUser();
  }

  protected async _signInOrCreateAccount(context: MessageBarContext, signInFunc: ProviderSignInFunc): Promise<BaseAuthUser | undefined> {
    let user: User | undefined;
    try {
      user = await signInFunc();
    } catch (error) {
      // Device failures (a cancelled choice, no Sign in with Apple) are the caller's to handle.
      if (!isAuthError(error)) throw error;
      context.hideCurrentMessageBar();
      context.showMessageBar(error.message.includes(alreadyRegistered) ? alreadyRegisteredText : `Error: ${error.message}`);
      return undefined;
    }
    if (!user) return undefined;
    const authUser = new OlvanoSupabaseUser(this.deps.auth, user);
    setCurrentUser(authUser);
    this.deps.notifier.update(authUser);
    return authUser;
  }
}

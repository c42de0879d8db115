// The one authentication manager of the run, made by the start sequence from the backend
// client, the platform's sign-ins, the build settings and the router's notifier.
import type { GoTrueClient } from '@supabase/auth-js';
import type { PlatformServices } from '../../platform/platform_services.ts';
import type { GoogleAuthDeps } from './google_auth.ts';
import { SupabaseAuthManager, type UserNotifier } from './supabase_auth_manager.ts';

let instance: SupabaseAuthManager | undefined;

export interface AuthManagerParts {
  readonly auth: GoTrueClient;
  readonly platform: Pick<PlatformServices, 'googleSignIn' | 'appleSignIn'>;
  readonly settings: GoogleAuthDeps['settings'];
  readonly notifier: UserNotifier;
}

export function installAuthManager({ auth, platform, settings, notifier }: AuthManagerParts): SupabaseAuthManager {
  instance = new SupabaseAuthManager({
    auth,
    googleSignIn: platform.googleSignIn,
    appleSignIn: platform.appleSignIn,
    settings,
    notifier,
  });
  return instance;
}

/** The manager the start sequence installed. */
export function authManager(): SupabaseAuthManager {
  if (!instance) throw new Error('The authentication manager is used before the start sequence installed it');
  return instance;
}

export function resetAuthManagerForTests(): void {
  instance = undefined;
}

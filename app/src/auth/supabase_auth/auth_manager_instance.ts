// The one authentication manager of the run, made on first use from the backend client,
// the platform's sign-ins and the build settings.
import { SupaLoom } from '../../backend/supabase/supabase.ts';
import { platformServices } from '../../platform/current_platform.ts';
import { settings } from '../../settings.ts';
import { SupabaseAuthManager, type SupabaseAuthManagerDeps } from './supabase_auth_manager.ts';

let instance: SupabaseAuthManager | undefined;

function defaultDeps(): SupabaseAuthManagerDeps {
  const platform = platformServices();
  return {
    auth: SupaLoom.client.auth,
    googleSignIn: platform.googleSignIn,
    appleSignIn: platform.appleSignIn,
    settings: settings(),
  };
}

/** Needs the start sequence's backend client and platform services. */
export function authManager(): SupabaseAuthManager {
  instance ??= new SupabaseAuthManager(defaultDeps());
  return instance;
}

export function resetAuthManagerForTests(): void {
  instance = undefined;
}

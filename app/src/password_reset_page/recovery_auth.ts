// The auth client of the reset page. It keeps the link's session in memory under a key of
// its own: the app's kept session, in this browser or another tab, is never read, replaced
// or signed out by a reset.
import { GoTrueClient } from '@supabase/auth-js';
import { settings } from '../settings.ts';
import type { RecoveryAuth } from './reset_flow.ts';

export function createRecoveryAuth(): RecoveryAuth {
  const { supabaseUrl, supabaseAnonKey } = settings();
  return new GoTrueClient({
    url: `${supabaseUrl.replace(/\/+$/, '')}/auth/v1`,
    headers: { apikey: supabaseAnonKey, 'X-Client-Info': 'loom-password-reset' },
    storageKey: 'olvano-password-reset',
    // Memory only, and nothing shared with other tabs.
    persistSession: false,
    // The page reads the link itself, once, and clears it from the address bar.
    detectSessionInUrl: false,
    autoRefreshToken: false,
    flowType: 'implicit',
  });
}

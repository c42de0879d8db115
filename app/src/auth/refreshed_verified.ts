import { currentUserEmailVerified } from './supabase_auth/auth_util.ts';
import { currentUser } from './base_auth_user_provider.ts';
import { debugLog } from '../debug_log.ts';

/** Whether the user's e-mail address is confirmed, after asking the backend again; offline, as last known. */
export async function refreshedVerified(): Promise<boolean> {
  try {
    await currentUser()?.refreshUser();
  } catch (error) {
    debugLog(`Refreshing the user failed: ${error instanceof Error ? error.message : String(error)}`);
  }
  return currentUserEmailVerified();
}

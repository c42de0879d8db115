import { currentUserEmailVerified } from './supabase_auth/auth_util.ts';
import { currentUser } from './base_auth_user_provider.ts';
import { debugLog } from '../debug_log.ts';
import { isConnectedReport } from '../platform/connectivity.ts';
import { platformServices } from '../platform/current_platform.ts';

// Without a network the auth client retries a refresh for half a minute before it gives up;
// a screen waits this long at most and goes on with the user as last known.
export const refreshWaitMs = 3000;

const deviceOffline = async () => !isConnectedReport(await platformServices().connectivity.currentKinds());

/** Whether the user's e-mail address is confirmed, after asking the backend again; offline, as last known at once. */
export async function refreshedVerified(): Promise<boolean> {
  if (await deviceOffline()) return currentUserEmailVerified();
  const refreshed = (async () => {
    try {
      await currentUser()?.refreshUser();
    } catch (error) {
      debugLog(`Refreshing the user failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    return true;
  })();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), refreshWaitMs);
  });
  if (!(await Promise.race([refreshed, late]))) debugLog('Refreshing the user takes too long: going on with the user as last known.');
  clearTimeout(timer);
  return currentUserEmailVerified();
}

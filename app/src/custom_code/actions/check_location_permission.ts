// The location permission as the notifications screen names it, read without asking the user.
import { debugLog } from '../../debug_log.ts';
import { platformServices } from '../../platform/current_platform.ts';

export type LocationPermissionText = 'granted' | 'permanently_denied' | 'denied';

/** "granted", "permanently_denied", or "denied" for any other status (a failed read included). */
export async function checkLocationPermission(): Promise<LocationPermissionText> {
  try {
    const permission = await platformServices().location.checkPermission();
    if (permission === 'granted') return 'granted';
    if (permission === 'permanentlyDenied') return 'permanently_denied';
    return 'denied';
  } catch (error) {
    debugLog(`Reading the location permission failed: ${error instanceof Error ? error.message : String(error)}`);
    return 'denied';
  }
}

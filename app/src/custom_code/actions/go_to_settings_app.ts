// Opens the system settings page of the app, where the user changes its permissions.
import { debugLog } from '../../debug_log.ts';
import { platformServices } from '../../platform/current_platform.ts';
import type { OpenSettingsOutcome } from '../../platform/app_settings.ts';

/** Settles once the request is handed over, not when the user comes back; never rejects. */
export async function goToSettingsApp(): Promise<OpenSettingsOutcome> {
  try {
    return await platformServices().appSettings.openAppSettings();
  } catch (error) {
    debugLog(`Opening the app settings failed: ${error instanceof Error ? error.message : String(error)}`);
    return 'unavailable';
  }
}

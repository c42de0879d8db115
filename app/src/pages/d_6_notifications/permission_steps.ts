// Reading the location permission into the screen: on entry, and again whenever the app
// comes back to the foreground, as the user may have changed it in the system settings.
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { checkLocationPermission } from '../../custom_code/actions/check_location_permission.ts';
import type { D6NotificationsModel } from './d_6_notifications_model.ts';

async function readPermission(model: D6NotificationsModel, redraw: () => void, logSteps: boolean): Promise<void> {
  if (logSteps) logFirebaseEvent('d_6_notifications_custom_action');
  model.permissionResult = await checkLocationPermission();
  if (logSteps) logFirebaseEvent('d_6_notifications_update_page_state');
  model.permissionStatus = model.permissionResult;
  model.locationSwitchValue = model.permissionStatus === 'granted';
  redraw();
}

export async function runPermissionEntry(model: D6NotificationsModel, redraw: () => void): Promise<void> {
  logFirebaseEvent('D_6_NOTIFICATIONS_d_6_notifications_ON_I');
  await readPermission(model, redraw, true);
}

/** The user did nothing on this screen, so nothing is logged. */
export function rereadPermission(model: D6NotificationsModel, redraw: () => void): Promise<void> {
  return readPermission(model, redraw, false);
}

// What entering the home screen does, once, after the first frame: without a destination
// the disclaimer comes first and then country detection; otherwise the in-app notification check.
import { LMAppState } from '../../app_state.ts';
import { currentUserUid, loggedIn } from '../../auth/supabase_auth/auth_util.ts';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { debugLog } from '../../debug_log.ts';
import type { HomeSteps } from './home_steps.ts';

const failureText = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'object' && error !== null && 'message' in error ? String(error.message) : String(error);

export async function runHomeEntry(steps: HomeSteps): Promise<void> {
  logFirebaseEvent('C1HOME_PAGE_c1home_ON_INIT_STATE');
  if (LMAppState.instance().countryAbbr === 'null') {
    logFirebaseEvent('c1home_bottom_sheet');
    await steps.showDisclaimer();
    steps.redraw();
    logFirebaseEvent('c1home_navigate_to');
    steps.openCountryDetection();
    return;
  }
  await checkInAppNotification(steps);
}

/**
 * Shows the newest active notification of the destination, unless the signed-in user has
 * marked that very notification as seen: a mark on an older one does not hide a newer one.
 * A failed read shows nothing; the screen works on without it.
 */
export async function checkInAppNotification({ model, countryabbr, redraw, showNotification }: HomeSteps): Promise<void> {
  try {
    logFirebaseEvent('c1home_backend_call');
    const fetched = await model.backend.activeNotifications(countryabbr);
    const shown = fetched[0];
    if (!shown) return;
    if (loggedIn()) {
      logFirebaseEvent('c1home_backend_call');
      const marks = await model.backend.seenMarks(currentUserUid(), shown.id);
      if (marks.length > 0) return;
    }
    logFirebaseEvent('c1home_update_page_state');
    model.inAppNotifications = fetched;
    redraw();
    logFirebaseEvent('c1home_alert_dialog');
    await showNotification(shown);
  } catch (error) {
    debugLog(`In-app notification check failed: ${failureText(error)}`);
  }
}

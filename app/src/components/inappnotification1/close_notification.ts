// Closing the pop-up: a notification shown only until seen, or one the user asked not to
// see again, is marked as seen for a signed-in user. The mark is not awaited; the pop-up
// closes whatever becomes of it.
import { currentUserUid, loggedIn } from '../../auth/supabase_auth/auth_util.ts';
import type { InAppNotificationsRow } from '../../backend/supabase/database/tables/in_app_notifications.ts';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { debugLog } from '../../debug_log.ts';
import type { Inappnotification1Model } from './inappnotification1_model.ts';

export function closeNotification(model: Inappnotification1Model, row: InAppNotificationsRow, close: () => void): void {
  logFirebaseEvent('INAPPNOTIFICATION1_close_outlined_ICN_ON');
  const marks = row.displayOnce || model.checkboxValue === true;
  if (marks && loggedIn()) {
    logFirebaseEvent('IconButton_backend_call');
    model.backend.markSeen(currentUserUid(), row.id).catch((error: unknown) => {
      debugLog(`Marking the notification as seen failed: ${error instanceof Error ? error.message : JSON.stringify(error)}`);
    });
  }
  logFirebaseEvent('IconButton_dismiss_dialog');
  close();
}

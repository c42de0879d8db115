// What the back arrow of an inner screen does: log the screen's own tap event and the
// navigation, then leave the screen (or go to the start when it is the only one).
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';

export function backTap(nav: { readonly safePop: () => void }, tapEvent: string): () => void {
  return () => {
    logFirebaseEvent(tapEvent);
    logFirebaseEvent('IconButton_navigate_back');
    nav.safePop();
  };
}

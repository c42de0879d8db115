// What entering the favourites screen does, step by step: a verified user's list is
// fetched once; anyone else is asked to sign in and keeps an empty list.
import { currentUserUid } from '../../auth/supabase_auth/auth_util.ts';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import type { D5UserfavModel } from './d_5_userfav_model.ts';
import { refreshedVerified } from '../../auth/refreshed_verified.ts';

export interface FavouritesSteps {
  readonly model: D5UserfavModel;
  /** Redraws the screen while it is shown. */
  readonly redraw: () => void;
  /** Shows the sign-in reminder; settles when it closes. */
  readonly showReminder: () => Promise<void>;
}

export async function runFavouritesEntry({ model, redraw, showReminder }: FavouritesSteps): Promise<void> {
  logFirebaseEvent('D_5_USERFAV_d_5_userfav_ON_INIT_STATE');
  const verified = await refreshedVerified();
  if (!verified) {
    logFirebaseEvent('d_5_userfav_bottom_sheet');
    await showReminder();
    redraw();
    return;
  }
  logFirebaseEvent('d_5_userfav_custom_action');
  model.isLoading = true;
  redraw();
  model.favouriteResult = await model.backend.favouriteHospitals(currentUserUid());
  logFirebaseEvent('d_5_userfav_update_page_state');
  model.favouriteList = model.favouriteResult;
  model.isLoading = false;
  redraw();
}

// The heart: the entry lookup of whether this provider is saved, and the toggle.
import { loggedIn, currentUserUid } from '../../auth/supabase_auth/auth_util.ts';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { debugLog } from '../../debug_log.ts';
import type { C3detailsModel } from './c3details_model.ts';

export interface FavouriteSteps {
  readonly model: C3detailsModel;
  /** The provider's id, as text. */
  readonly hospitalId: string;
  readonly hospitalTableType: string | null;
  readonly redraw: () => void;
  /** Shows the sign-in reminder; settles when it closes. */
  readonly remindToSignIn: () => Promise<unknown>;
  /** Tells the user a save or removal did not reach the backend. */
  readonly showWriteFailure: () => void;
}

const failureText = (error: unknown) => (error instanceof Error ? error.message : JSON.stringify(error));

/** After the first frame: a failed lookup leaves the heart grey. */
export async function lookUpFavourite({ model, hospitalId, hospitalTableType, redraw }: FavouriteSteps): Promise<void> {
  logFirebaseEvent('C3DETAILS_PAGE_c3details_ON_INIT_STATE');
  if (loggedIn()) {
    logFirebaseEvent('c3details_backend_call');
    try {
      model.favouriteRows = await model.backend.favouriteRows({ userId: currentUserUid(), hospitalId, hospitalTableType });
    } catch (error) {
      debugLog(`Favourite lookup failed: ${failureText(error)}`);
      return;
    }
    logFirebaseEvent('c3details_update_page_state');
    model.isFavourite = model.favouriteRows.length > 0;
  } else {
    logFirebaseEvent('c3details_update_page_state');
    model.isFavourite = false;
  }
  redraw();
}

/** A failed write ends the toggle before the state changes, so the heart keeps its colour. */
export async function toggleFavourite(steps: FavouriteSteps): Promise<void> {
  const { model, hospitalId, hospitalTableType, redraw, remindToSignIn } = steps;
  logFirebaseEvent('C3DETAILS_PAGE_Icon_kim4nf8i_ON_TAP');
  if (hospitalTableType === null || hospitalTableType === '') return;
  if (!loggedIn()) {
    logFirebaseEvent('Icon_bottom_sheet');
    await remindToSignIn();
    redraw();
    return;
  }
  const key = { userId: currentUserUid(), hospitalId, hospitalTableType };
  const saved = model.isFavourite;
  logFirebaseEvent('Icon_backend_call');
  try {
    await (saved ? model.backend.removeFavourite(key) : model.backend.saveFavourite(key));
  } catch (error) {
    debugLog(`Favourite ${saved ? 'removal' : 'saving'} failed: ${failureText(error)}`);
    steps.showWriteFailure();
    return;
  }
  logFirebaseEvent('Icon_update_page_state');
  model.isFavourite = !saved;
  redraw();
}

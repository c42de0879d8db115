// Both ways of choosing a destination end by reading whether the user's account is paid.
import { LMAppState } from '../../app_state.ts';
import { currentUserUid } from '../../auth/supabase_auth/auth_util.ts';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import type { UserProfilesRow } from '../../backend/supabase/database/tables/user_profiles.ts';
import type { CountryPickerBackend } from './b4country_detect_backend.ts';
import type { B4countryDetectModel } from './b4country_detect_model.ts';

/** The signed-in user's profile rows; none for nobody, whom the backend would refuse anyway. */
export async function readProfileRows(backend: CountryPickerBackend): Promise<UserProfilesRow[]> {
  const uid = currentUserUid();
  return uid === '' ? [] : backend.profilesOf(uid);
}

/** A guest has no profile row, and counts as not paid like a signed-out user. */
export function isPaidOf(rows: readonly UserProfilesRow[]): boolean {
  return rows[0]?.isPaid ?? false;
}

/** Reads the profile into the model and the paid flag into the app state, logging each step under its sequence's names. */
export async function storePaidFlag(model: B4countryDetectModel, events: { readonly read: string; readonly update: string }): Promise<void> {
  logFirebaseEvent(events.read);
  model.profileRows = await readProfileRows(model.backend);
  logFirebaseEvent(events.update);
  const isPaid = isPaidOf(model.profileRows);
  LMAppState.instance().update((state) => {
    state.isPaid = isPaid;
  });
}

// Both ways of choosing a destination end by reading whether the user's account is paid.
import { currentUserUid } from '../../auth/supabase_auth/auth_util.ts';
import type { UserProfilesRow } from '../../backend/supabase/database/tables/user_profiles.ts';
import type { CountryPickerBackend } from './b4country_detect_backend.ts';

/** The signed-in user's profile rows; none for nobody, whom the backend would refuse anyway. */
export async function readProfileRows(backend: CountryPickerBackend): Promise<UserProfilesRow[]> {
  const uid = currentUserUid();
  return uid === '' ? [] : backend.profilesOf(uid);
}

/** A guest has no profile row, and counts as not paid like a signed-out user. */
export function isPaidOf(rows: readonly UserProfilesRow[]): boolean {
  return rows[0]?.isPaid ?? false;
}

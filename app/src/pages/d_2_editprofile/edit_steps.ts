// Entering the editor and saving, step by step.
import { currentUserUid } from '../../auth/supabase_auth/auth_util.ts';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { supaSerialize } from '../../backend/supabase/database/serialization.ts';
import type { UserProfilesRow } from '../../backend/supabase/database/tables/user_profiles.ts';
import { checkIfUserCanEditProfile } from '../../custom_code/actions/check_if_user_can_edit_profile.ts';
import type { D2EditprofileModel } from './d_2_editprofile_model.ts';
import { profileTimestamps } from './profile_timestamps.ts';

export interface EditSteps {
  readonly model: D2EditprofileModel;
  readonly redraw: () => void;
  /** The notice that the profile was saved; settles when it is closed. */
  readonly showSaved: () => Promise<void>;
  /** Replaces the editor with the profile hub. */
  readonly backToHub: () => void;
}

export async function runEditEntry({ model, redraw }: EditSteps, row: UserProfilesRow | undefined): Promise<void> {
  logFirebaseEvent('D_2_EDITPROFILE_d_2_editprofile_ON_INIT_');
  logFirebaseEvent('d_2_editprofile_custom_action');
  const { createdAt, updatedAt } = profileTimestamps(row);
  model.canEditResult = await checkIfUserCanEditProfile(createdAt, updatedAt, model.now);
  logFirebaseEvent('d_2_editprofile_update_page_state');
  model.canEditProfile = model.canEditResult ?? false;
  redraw();
}

/** A failed write reaches the caller: no notice, and the screen stays with what was typed. */
export async function saveProfile({ model, redraw, showSaved, backToHub }: EditSteps): Promise<void> {
  logFirebaseEvent('D_2_EDITPROFILE_PAGE__BTN_ON_TAP');
  logFirebaseEvent('Button_backend_call');
  await model.backend.saveProfile(currentUserUid(), {
    username: model.usernameTextController.text,
    email: model.emailTextController.text,
    phone_number: model.phoneTextController.text,
    selected_country_id: model.countryDropDownValue ?? null,
    updated_at: supaSerialize(model.now()),
  });
  logFirebaseEvent('Button_alert_dialog');
  await showSaved();
  logFirebaseEvent('Button_navigate_to');
  backToHub();
  redraw();
}

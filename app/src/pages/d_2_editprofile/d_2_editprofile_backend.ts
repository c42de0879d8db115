// What the profile editor reads and writes, behind one interface so tests can stand in
// for the backend. Failures reach the caller.
import { CountriesTable, type CountriesRow } from '../../backend/supabase/database/tables/countries.ts';
import { UserProfilesTable } from '../../backend/supabase/database/tables/user_profiles.ts';

/**
 * The columns the editor writes. The paid flag, the owner and the creation time are not
 * among them: the backend grants the user no write to those, whatever a client sends.
 */
export interface ProfileEdit {
  readonly username: string;
  readonly email: string;
  readonly phone_number: string;
  readonly selected_country_id: string | null;
  /** Backend date-time text. */
  readonly updated_at: string;
}

export interface D2EditprofileBackend {
  /** Every country, by id ascending. */
  countries(): Promise<CountriesRow[]>;
  saveProfile(userId: string, edit: ProfileEdit): Promise<void>;
}

export const tablesBackend: D2EditprofileBackend = {
  countries: () => new CountriesTable().queryRows((query) => query.order('id', { ascending: true })),
  saveProfile: async (userId, edit) => {
    await new UserProfilesTable().update({ ...edit }, (query) => query.eq('user_id', userId));
  },
};

// What the profile hub asks of the backend and the authentication manager, behind one
// interface so tests can stand in for both.
import { authManager } from '../../auth/supabase_auth/auth_manager_instance.ts';
import { UserProfilesTable, type UserProfilesRow } from '../../backend/supabase/database/tables/user_profiles.ts';

export interface D1ProfileBackend {
  /** The user's profile row, or none; never fails (a failure is an empty list). */
  profileRows(userId: string): Promise<UserProfilesRow[]>;
  /** Ends the session; fails when the backend cannot be told, after the local sign-out. */
  signOut(): Promise<void>;
}

export const tablesBackend: D1ProfileBackend = {
  profileRows: (userId) => new UserProfilesTable().querySingleRow((query) => query.eq('user_id', userId)),
  signOut: () => authManager().signOut(),
};

// Marks an account deleted through the database function; deleting oneself also ends
// the session, so the app is left signed out.
import { SupaLoom } from '../../backend/supabase/supabase.ts';
import { debugLog } from '../../debug_log.ts';
import { failureText } from './auth_failure_text.ts';

export async function softDeleteUser(userToDeleteId: string, deletedByUserId: string): Promise<boolean> {
  try {
    const { data, error } = await SupaLoom.client.rpc('soft_delete_user', {
      user_to_delete_id: userToDeleteId,
      deleted_by_user_id: deletedByUserId,
    });
    if (error) throw new Error(error.message);
    if (data !== true) {
      debugLog('Supabase function soft_delete_user returned false.');
      return false;
    }
    if (userToDeleteId === deletedByUserId) {
      const signOut = await SupaLoom.client.auth.signOut();
      if (signOut.error) throw signOut.error;
    }
    return true;
  } catch (failure) {
    debugLog(`Error calling soft_delete_user RPC: ${failureText(failure)}`);
    return false;
  }
}

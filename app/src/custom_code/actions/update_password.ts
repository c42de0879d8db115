// A new password for the signed-in user.
import { SupaLoom } from '../../backend/supabase/supabase.ts';
import { failureText } from './auth_failure_text.ts';

/** Nothing on success, else a text for the screen. */
export async function updatePassword(password: string, confirmation: string): Promise<string | undefined> {
  if (password !== confirmation) return 'Passwords do not match!';
  try {
    const { error } = await SupaLoom.client.auth.updateUser({ password });
    return error ? failureText(error) : undefined;
  } catch (failure) {
    return failureText(failure);
  }
}

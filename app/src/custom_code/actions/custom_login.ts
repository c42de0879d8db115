// E-mail sign-in; the new session reaches the current user through the auth event.
import { SupaLoom } from '../../backend/supabase/supabase.ts';
import { failureText } from './auth_failure_text.ts';

/** Nothing on success, else a text for the screen. */
export async function customLogin(email: string, password: string): Promise<string | undefined> {
  try {
    const { data, error } = await SupaLoom.client.auth.signInWithPassword({ email, password });
    if (error) return failureText(error);
    if (!data.user) return 'An unknown error occurred during login.';
    return undefined;
  } catch (failure) {
    return failureText(failure);
  }
}

// The password-recovery mail, whose link opens the app's password-reset page.
import { SupaLoom } from '../../backend/supabase/supabase.ts';
import { settings } from '../../settings.ts';
import { failureText } from './auth_failure_text.ts';

/** Nothing on success, else a text for the screen. */
export async function sendRecoveryEmail(email: string): Promise<string | undefined> {
  try {
    const { error } = await SupaLoom.client.auth.resetPasswordForEmail(email, {
      redirectTo: settings().passwordResetRedirectUrl,
    });
    return error ? failureText(error) : undefined;
  } catch (failure) {
    return failureText(failure);
  }
}

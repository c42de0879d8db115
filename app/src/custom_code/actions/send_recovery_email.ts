// The password-recovery mail, whose link opens the app's password-reset page. The call
// carries a captcha token, which the service asks for when captcha is on.
import { SupaLoom } from '../../backend/supabase/supabase.ts';
import { settings } from '../../settings.ts';
import { failureText } from './auth_failure_text.ts';
import { obtainCaptchaToken } from './obtain_captcha_token.ts';

/** Nothing on success, else a text for the screen. */
export async function sendRecoveryEmail(email: string): Promise<string | undefined> {
  try {
    const captcha = await obtainCaptchaToken();
    if ('failure' in captcha) return captcha.failure;
    const { error } = await SupaLoom.client.auth.resetPasswordForEmail(email, {
      redirectTo: settings().passwordResetRedirectUrl,
      captchaToken: captcha.token,
    });
    return error ? failureText(error) : undefined;
  } catch (failure) {
    return failureText(failure);
  }
}

// E-mail sign-up. The service answers a taken address with a user without metadata
// instead of an error, so that answer is how "already registered" is recognised. The
// call carries a captcha token, asked for only once the entries have passed the checks.
import { SupaLoom } from '../../backend/supabase/supabase.ts';
import { debugLog } from '../../debug_log.ts';
import { settings } from '../../settings.ts';
import { failureText } from './auth_failure_text.ts';
import { obtainCaptchaToken } from './obtain_captcha_token.ts';

/** Nothing on success, else a text for the screen. */
export async function customSignUp(email: string, password: string, confirmation: string): Promise<string | undefined> {
  if (email === '') return 'The email is empty.';
  if (password !== confirmation) return 'Passwords do not match.';
  try {
    const captcha = await obtainCaptchaToken();
    if ('failure' in captcha) return captcha.failure;
    const { data, error } = await SupaLoom.client.auth.signUp({
      email,
      password,
      options: { emailRedirectTo: settings().signUpRedirectUrl, captchaToken: captcha.token },
    });
    if (error) return failureText(error);
    debugLog(JSON.stringify(data.user ?? null));
    const metadata = data.user?.user_metadata;
    if (metadata && Object.keys(metadata).length > 0) return undefined;
    return 'This email has already been registered.';
  } catch (failure) {
    return failureText(failure);
  }
}

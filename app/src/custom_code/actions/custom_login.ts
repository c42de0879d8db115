// E-mail sign-in; the new session reaches the current user through the auth event. The
// call carries a captcha token, which the service asks for when captcha is on.
import { SupaLoom } from '../../backend/supabase/supabase.ts';
import { failureText } from './auth_failure_text.ts';
import { obtainCaptchaToken } from './obtain_captcha_token.ts';

/** Nothing on success, else a text for the screen. */
export async function customLogin(email: string, password: string): Promise<string | undefined> {
  try {
    const captcha = await obtainCaptchaToken();
    if ('failure' in captcha) return captcha.failure;
    const { data, error } = await SupaLoom.client.auth.signInWithPassword({
      email,
      password,
      options: { captchaToken: captcha.token },
    });
    if (error) return failureText(error);
    if (!data.user) return 'An unknown error occurred during login.';
    return undefined;
  } catch (failure) {
    return failureText(failure);
  }
}

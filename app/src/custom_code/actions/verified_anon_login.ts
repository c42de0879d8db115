// The guest sign-in behind the captcha check. The screen is passed in, so the action
// navigates and shows messages only while that screen is still shown. A sign-in that
// reached no server was not blocked: the bar says the network is missing.
import { isAuthError } from '@supabase/auth-js';
import { SupaLoom } from '../../backend/supabase/supabase.ts';
import { debugLog } from '../../debug_log.ts';
import { appLocale } from '../../loom/app_locale.ts';
import type { QueryParameters } from '../../loom/nav/page_stack.ts';
import { failureText } from './auth_failure_text.ts';
import { isNetworkFailureText, noNetworkMessage } from './network_failure_text.ts';

/** What the action needs of the screen that calls it. */
export interface CallingScreen {
  mounted(): boolean;
  goNamedAuth(name: string, mounted: boolean, queryParameters?: QueryParameters): void;
  /** The next sign-in event leaves the router alone, so the pause below is seen. */
  prepareAuthEvent(): void;
  showMessageBar(text: string): void;
}

const pauseBeforeNavigationMs = 800;

export async function verifiedAnonLogin(screen: CallingScreen, captchaToken: string): Promise<boolean> {
  // A previous guest or user must not survive into the new guest session.
  await SupaLoom.client.auth.signOut().catch(() => undefined);
  try {
    // Otherwise the start page would turn into the notice at once, under the closing
    // verification, and the move below would find its screen gone.
    screen.prepareAuthEvent();
    const { data, error } = await SupaLoom.client.auth.signInAnonymously(
      captchaToken === '' ? undefined : { options: { captchaToken } },
    );
    if (error) throw error;
    if (!data.user) return false;
    await new Promise((resolve) => setTimeout(resolve, pauseBeforeNavigationMs));
    screen.goNamedAuth('b2note', screen.mounted(), { isFromLoginPage: 'true' });
    return true;
  } catch (failure) {
    if (isAuthError(failure)) {
      debugLog(`Supabase Auth Error: ${failure.message}`);
      const unanswered = isNetworkFailureText(failureText(failure));
      if (screen.mounted()) {
        screen.showMessageBar(unanswered ? noNetworkMessage(appLocale.current().pickText) : `Login Blocked: ${failure.message}`);
      }
    } else {
      const text = failureText(failure);
      debugLog(`Anonymous login error: ${text}`);
      if (screen.mounted()) screen.showMessageBar(`Error: ${text}`);
    }
    return false;
  }
}

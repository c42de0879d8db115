// The Apple and Google sign-ins: with consent, the sign-in and a two-second pressed style
// run side by side; without it, the consent row shakes and nothing starts.
import type { ReactNode } from 'react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import type { MessageBarContext } from '../../auth/auth_manager.ts';
import type { BaseAuthUser } from '../../auth/base_auth_user_provider.ts';
import { authManager } from '../../auth/supabase_auth/auth_manager_instance.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { debugLog } from '../../debug_log.ts';
import { useMounted, useNav } from '../../loom/nav/nav.ts';
import { hideCurrentMessageBar, showMessageBar } from '../../loom/overlays/message_bar.tsx';
import { RoundSignInButton } from './round_sign_in_button.tsx';
import { AppleIcon, GoogleIcon } from './sign_in_icons.tsx';
import type { ModelUpdate, SocialSignInState } from './sign_in_blocks_state.ts';

export type SocialProvider = 'google' | 'apple';

/** Signs in through the device and the backend: the user, or nothing. */
export type SocialSignIn = (provider: SocialProvider, context: MessageBarContext) => Promise<BaseAuthUser | undefined>;

const managerSignIn: SocialSignIn = (provider, context) =>
  provider === 'google' ? authManager().signInWithGoogle(context) : authManager().signInWithApple(context);

/** How long a button keeps its pressed style after a sign-in starts. */
export const pressedStyleMs = 2000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const messageBars: MessageBarContext = {
  hideCurrentMessageBar,
  showMessageBar: (text) => void showMessageBar({ text }),
};

export interface SocialSignInButtonsProps {
  readonly model: SocialSignInState;
  readonly update: ModelUpdate;
  /** Plays the consent row's shake and resolves when it has ended. */
  readonly shake: () => Promise<void>;
  /** The screen's event prefix, e.g. "A1EMAILSIGNIN". */
  readonly eventPrefix: string;
  /** The sign-in to run; the authentication manager's when none. */
  readonly signIn?: SocialSignIn;
  /** More buttons for the same row, after Google. */
  readonly children?: ReactNode;
}

export function SocialSignInButtons({ model, update, shake, eventPrefix, signIn = managerSignIn, children }: SocialSignInButtonsProps) {
  const nav = useNav();
  const mounted = useMounted();
  const pickText = usePickText();

  const press = async (provider: SocialProvider) => {
    const highlight = (on: boolean) =>
      update(() => {
        if (provider === 'google') model.googleHighlighted = on;
        else model.appleHighlighted = on;
      });
    logFirebaseEvent(`${eventPrefix}_PAGE_${provider}_ICN_ON_TAP`);
    logFirebaseEvent('IconButton_update_page_state');
    highlight(true);
    if (!model.termsAccepted) {
      logFirebaseEvent('IconButton_widget_animation');
      await shake();
      logFirebaseEvent('IconButton_update_page_state');
      highlight(false);
      return;
    }
    const signInThenGo = async () => {
      logFirebaseEvent('IconButton_auth');
      nav.prepareAuthEvent();
      let user: BaseAuthUser | undefined;
      try {
        user = await signIn(provider, messageBars);
      } catch (failure) {
        // A cancelled choice or a device without the sign-in: nothing to tell the user.
        debugLog(`${provider} sign-in ended: ${failure instanceof Error ? failure.message : String(failure)}`);
      }
      if (!user) return;
      logFirebaseEvent('IconButton_navigate_to');
      nav.goNamedAuth('b2note', mounted.current, { isFromLoginPage: 'true' });
    };
    const pressedForAWhile = async () => {
      logFirebaseEvent('IconButton_wait__delay');
      await wait(pressedStyleMs);
      logFirebaseEvent('IconButton_update_page_state');
      highlight(false);
    };
    await Promise.all([signInThenGo(), pressedForAWhile()]);
  };

  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
      <RoundSignInButton
        label={pickText('通过 Apple 登入', 'Sign in with Apple')}
        pressed={model.appleHighlighted}
        icon={AppleIcon}
        showLoadingIndicator
        onPressed={() => press('apple')}
      />
      <RoundSignInButton
        label={pickText('通过 Google 登入', 'Sign in with Google')}
        pressed={model.googleHighlighted}
        icon={GoogleIcon}
        showLoadingIndicator
        onPressed={() => press('google')}
      />
      {children}
    </div>
  );
}

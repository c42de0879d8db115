// "Continue as a guest": with consent, the verification appears and its token signs in
// a guest; an error, or a page out of reach, removes it with a message, and a new tap
// shows a fresh one.
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { noNetworkMessage } from '../../custom_code/actions/network_failure_text.ts';
import { verifiedAnonLogin, type CallingScreen } from '../../custom_code/actions/verified_anon_login.ts';
import { TurnstileWidget } from '../../custom_code/widgets/turnstile_widget.tsx';
import { usePickText } from '../../loom/app_locale.ts';
import { override } from '../../loom/loom_theme.ts';
import { LMButtonWidget } from '../../loom/loom_widgets.tsx';
import { useMounted, useNav } from '../../loom/nav/nav.ts';
import { showMessageBar } from '../../loom/overlays/message_bar.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { settings } from '../../settings.ts';
import type { GuestSignInState, ModelUpdate } from './sign_in_blocks_state.ts';

export type GuestSignIn = (screen: CallingScreen, captchaToken: string) => Promise<boolean>;

export interface GuestSignInEvents {
  readonly button: string;
  readonly verification: string;
}

export interface GuestSignInBlockProps {
  readonly model: GuestSignInState;
  readonly update: ModelUpdate;
  readonly shake: () => Promise<void>;
  readonly events: GuestSignInEvents;
  /** The sign-in to run with the token; the guest sign-in action when none. */
  readonly guestSignIn?: GuestSignIn;
}

export const verificationFailedMs = 4000;

export function GuestSignInBlock({ model, update, shake, events, guestSignIn = verifiedAnonLogin }: GuestSignInBlockProps) {
  const theme = useLoomTheme();
  const pickText = usePickText();
  const nav = useNav();
  const mounted = useMounted();

  const press = async () => {
    logFirebaseEvent(events.button);
    if (model.termsAccepted) {
      logFirebaseEvent('Button_update_page_state');
      update(() => {
        model.guestHighlighted = true;
        model.showVerification = true;
      });
      return;
    }
    logFirebaseEvent('Button_widget_animation');
    await shake();
    logFirebaseEvent('Button_update_page_state');
    update(() => (model.guestHighlighted = false));
  };

  const screen: CallingScreen = {
    mounted: () => mounted.current,
    goNamedAuth: nav.goNamedAuth,
    prepareAuthEvent: nav.prepareAuthEvent,
    showMessageBar: (text) => void showMessageBar({ text }),
  };
  const onTokenReceived = async (token: string) => {
    logFirebaseEvent(events.verification);
    logFirebaseEvent('TurnstileWidget_custom_action');
    await guestSignIn(screen, token);
  };
  // The verification is removed and the bar says why: the check failed, or the network is missing.
  const endVerification = (text: string) => {
    logFirebaseEvent(events.verification);
    logFirebaseEvent('TurnstileWidget_update_page_state');
    update(() => {
      model.guestHighlighted = false;
      model.showVerification = false;
    });
    logFirebaseEvent('TurnstileWidget_show_snack_bar');
    void showMessageBar({
      text,
      durationMs: verificationFailedMs,
      backgroundColor: theme.secondary,
      // White on this teal is hard to read (about 2:1); dark text is about 10:1.
      textColor: theme.primaryText,
    });
  };
  const onError = async () => endVerification(pickText('认证失败，请关闭并重启本程序进行认证', 'Verification failed, please kill and restart the app.'));
  const onUnreachable = async () => endVerification(noNetworkMessage(pickText));

  const pressed = model.guestHighlighted;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <LMButtonWidget
        text={pickText('不注册，继续浏览', 'Continue as a guest')}
        onPressed={press}
        options={{
          width: 230, height: 44, color: pressed ? theme.primary : '#ffffff', elevation: 0, borderRadius: 8,
          borderSide: { color: '#000000', width: 0.8 },
          textStyle: override(theme.titleSmall, { color: pressed ? '#ffffff' : '#000000' }),
        }}
      />
      {model.showVerification && (
        <div style={{ width: 300, height: 80 }}>
          <TurnstileWidget url={settings().turnstilePageUrl} onTokenReceived={onTokenReceived} onError={onError} onUnreachable={onUnreachable} />
        </div>
      )}
    </div>
  );
}

// Asks, in a bottom sheet, for a sign-in before the favourites can be used.
import type { CSSProperties } from 'react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { createModel } from '../../loom/loom_model.ts';
import { override } from '../../loom/loom_theme.ts';
import { LMButtonWidget } from '../../loom/loom_widgets.tsx';
import { useNav } from '../../loom/nav/nav.ts';
import { useCloseOverlay } from '../../loom/overlays/overlay_registry.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { FavremindloginModel } from './favremindlogin_model.ts';

export interface SignInReminderProps {
  readonly text: string;
  readonly signInText: string;
  readonly signInEvent: string;
  readonly cancelEvent: string;
}

/** The card both reminders draw: a request, a cancel button that closes the sheet, and a way to sign in. */
export function SignInReminder({ text, signInText, signInEvent, cancelEvent }: SignInReminderProps) {
  const theme = useLoomTheme();
  const pickText = usePickText();
  const nav = useNav();
  const close = useCloseOverlay();
  const box: CSSProperties = {
    height: 200, boxSizing: 'border-box', padding: 16, background: theme.secondaryBackground,
    display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly',
  };
  const buttonText = override(theme.titleSmall, { fontSize: 14 });
  return (
    <div style={box}>
      <h2 style={{ ...theme.headlineSmall, margin: 0 }}>{pickText('请登入', 'Please sign in')}</h2>
      <p style={{ ...theme.bodyMedium, margin: 0 }}>{text}</p>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <LMButtonWidget
          text={pickText('取消', 'Cancel')}
          onPressed={() => {
            logFirebaseEvent(cancelEvent);
            logFirebaseEvent('Button_bottom_sheet');
            close();
          }}
          options={{
            width: 100, height: 40, color: '#ffffff', borderRadius: 8, textStyle: override(buttonText, { color: theme.primaryText }),
            borderSide: { color: theme.alternate, width: 1 },
          }}
        />
        <LMButtonWidget
          text={signInText}
          onPressed={() => {
            logFirebaseEvent(signInEvent);
            logFirebaseEvent('Button_navigate_to');
            // The sheet stays beneath the sign-in screen, so coming back shows it again.
            nav.pushNamed('a1emailsignin');
          }}
          options={{ width: 100, height: 40, color: theme.primary, borderRadius: 8, textStyle: override(buttonText, { color: '#ffffff' }) }}
        />
      </div>
    </div>
  );
}

export function FavremindloginWidget() {
  createModel(FavremindloginModel);
  const pickText = usePickText();
  return (
    <SignInReminder
      text={pickText('请注册或登入，以便管理自己的收藏列表，谢谢', 'Please sign in to create/modify your favorite list. Thank you.')}
      signInText={pickText('登入', 'Sign in')}
      signInEvent="FAVREMINDLOGIN_Button_rtlf0fw7_ON_TAP"
      cancelEvent="FAVREMINDLOGIN_COMP__BTN_ON_TAP"
    />
  );
}

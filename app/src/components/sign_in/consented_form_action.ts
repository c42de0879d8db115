// The main button of the e-mail sign-in and create-account forms: one run at a time
// (Enter and the button share it), nothing without consent but the consent row's
// shake, and a failure told in the error dialog with its "Ok" button.
import { useRef } from 'react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { useMounted } from '../../loom/nav/nav.ts';
import { showAlertDialog } from '../../loom/overlays/dialogs.tsx';
import type { ConsentState } from './sign_in_blocks_state.ts';

export interface ConsentedFormAction {
  readonly model: ConsentState;
  readonly shake: () => Promise<void>;
  /** The button's own tap event. */
  readonly tapEvent: string;
  /** Draws the button in its pressed style, or not. */
  readonly setPressed: (pressed: boolean) => void;
  /** Runs the action: the message to show when it failed, else nothing. */
  readonly attempt: () => Promise<string | undefined>;
  readonly succeed: () => Promise<void> | void;
}

export function useConsentedFormAction({ model, shake, tapEvent, setPressed, attempt, succeed }: ConsentedFormAction): () => Promise<void> {
  const pickText = usePickText();
  const mounted = useMounted();
  const busy = useRef(false);

  const run = async () => {
    logFirebaseEvent(tapEvent);
    logFirebaseEvent('Button_update_page_state');
    setPressed(true);
    if (!model.termsAccepted) {
      logFirebaseEvent('Button_widget_animation');
      await shake();
      logFirebaseEvent('Button_update_page_state');
      setPressed(false);
      return;
    }
    logFirebaseEvent('Button_custom_action');
    const failure = await attempt();
    if (!mounted.current) return;
    if (failure === undefined) {
      await succeed();
      return;
    }
    logFirebaseEvent('Button_alert_dialog');
    await showAlertDialog({ title: pickText('错误', 'Error'), message: failure, buttonText: 'Ok' });
    logFirebaseEvent('Button_update_page_state');
    setPressed(false);
  };

  return async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };
}

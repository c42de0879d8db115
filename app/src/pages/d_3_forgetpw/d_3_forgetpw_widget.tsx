// A signed-out user asks for a password-reset e-mail, then waits before asking again.
import { useRef } from 'react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { useScreenView } from '../../backend/firebase_analytics/use_screen_view.ts';
import { isNetworkFailureText, noNetworkMessage } from '../../custom_code/actions/network_failure_text.ts';
import { useLocalizations } from '../../loom/app_locale.ts';
import { debugLog } from '../../debug_log.ts';
import { LoomTextField } from '../../loom/loom_text_field.tsx';
import { createModel } from '../../loom/loom_model.ts';
import { override } from '../../loom/loom_theme.ts';
import { LMButtonWidget } from '../../loom/loom_widgets.tsx';
import { useMounted, useNav } from '../../loom/nav/nav.ts';
import { showAlertDialog } from '../../loom/overlays/dialogs.tsx';
import { UnfocusOnTap } from '../../loom/overlays/unfocus_on_tap.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { useSafeSetState } from '../../loom/util/safe_set_state.ts';
import { D3ForgetpwModel } from './d_3_forgetpw_model.ts';
import { backTap } from '../../components/back_title_bar/back_tap.ts';
import { PasswordColumn, PasswordTopBar } from '../../components/password_page/password_page_parts.tsx';

export interface D3ForgetpwWidgetProps {
  /** Makes the page's model; tests give one with a stub action. */
  readonly modelBuilder?: () => D3ForgetpwModel;
}

/**
 * The button has two forms, chosen by resendTimerActive: the one that sends, and a flat one that
 * shows the seconds left and merely logs a tap. Enter in the field calls send in both forms, so
 * send has to check the countdown itself.
 */
export function D3ForgetpwWidget({ modelBuilder }: D3ForgetpwWidgetProps) {
  const model = createModel(D3ForgetpwModel, modelBuilder ?? (() => new D3ForgetpwModel()));
  useScreenView();
  const theme = useLoomTheme();
  const { getText, pickText } = useLocalizations();
  const nav = useNav();
  const mounted = useMounted();
  const safeSetState = useSafeSetState();
  // A ref and not state: it changes at once, so a second tap before the next drawing already sees
  // it, and changing it draws nothing.
  const sending = useRef(false);
  // The assertion relies on initState having run by the time createModel returns. Holding the
  // controller in a constant also keeps it usable in send after dispose has cleared the model's
  // field.
  const controller = model.emailAddressTextController!;

  // Sends the request, reports the outcome in a dialog and, on success, starts the countdown.
  // After each wait that is followed by more work on the page, it checks that the page is still
  // there.
  const send = async () => {
    // Enter and the button share this path, so one request is sent at a time.
    if (sending.current || model.resendTimerActive) return;
    // Set before the first await, so nothing can slip in between the check above and this line.
    sending.current = true;
    try {
      logFirebaseEvent('D_3_FORGETPW_PAGE_Button-Login_ON_TAP');
      logFirebaseEvent('Button-Login_custom_action');
      // The address goes to the action as typed, with no check of its form here.
      model.recoveryResult = await model.sendRecoveryEmail(controller.text);
      // The user may have left during the request; then no dialog opens. The finally block still
      // runs on this return.
      if (!mounted.current) return;
      logFirebaseEvent('Button-Login_alert_dialog');
      // Undefined and an empty text both count as success.
      if (model.recoveryResult) {
        // The service's text as it is, unless no server was reached to give one.
        const message = isNetworkFailureText(model.recoveryResult) ? noNetworkMessage(pickText) : model.recoveryResult;
        // The wait for the dialog keeps sending true until it is closed. The return then skips the
        // countdown, so after a failure the user can try again at once.
        await showAlertDialog({ title: pickText('错误', 'Error'), message, buttonText: 'OK' });
        return;
      }
      // Awaited too, so the 120 seconds begin when the notice is closed and not when the e-mail
      // was requested.
      await showAlertDialog({
        title: pickText('请查收邮件', 'Email successfully sent'),
        message: pickText(
          '密码重置邮件已发出，请查看电子邮箱（包括垃圾邮件夹）。',
          'A recovery email has been  sent, please check your email including junk folder.',
        ),
        buttonText: pickText('好的', 'OK'),
      });
      // A closed screen has released its model: no timer may start on it.
      if (!mounted.current) return;
      logFirebaseEvent('Button-Login_update_page_state');
      // Logged before the start: the timer's first step runs within it.
      logFirebaseEvent('Button-Login_start_periodic_action');
      // The outer call starts the timer and shows its first state, 119 seconds. The inner one
      // changes nothing itself: the step has already updated the model, and the empty update is
      // there to draw the new count.
      safeSetState(() => model.startResendTimer(() => safeSetState(() => {})));
    } finally {
      // Runs on every way out, a throw included. After a success resendTimerActive is already true
      // here, so the block on sending passes from one flag to the other without a gap.
      sending.current = false;
    }
  };

  // Only the weight differs from the theme's headline.
  const title = override(theme.headlineMedium, { fontWeight: 700 });
  return (
    <UnfocusOnTap>
      <main style={{ minHeight: '100vh', background: theme.primaryBackground }}>
        <PasswordTopBar
          backLabel={pickText('返回', 'Back')}
          onBack={backTap(nav, 'D_3_FORGETPW_chevron_left_rounded_ICN_ON')}
        />
        <PasswordColumn theme={theme}>
          <h1 style={{ ...title, margin: 0 }}>{getText('d99ujo0a')}</h1>
          <p style={{ ...theme.labelMedium, margin: 0 }}>{getText('58pc9r8e')}</p>
          <LoomTextField
            controller={controller}
            focusNode={model.emailAddressFocusNode}
            label={getText('g5zvkz6q')}
            hint={getText('2tlupj6w')}
            type="email"
            inputMode="email"
            autoComplete="email"
            onChange={(text) => safeSetState(() => (controller.text = text))}
            onSubmit={() => void send()}
          />
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 8 }}>
            {model.resendTimerActive ? (
              <LMButtonWidget
                text={pickText(`重新发送 ${model.resendCountdown} 秒`, `Resend in ${model.resendCountdown} seconds`)}
                onPressed={() => debugLog('Button-Login pressed ...')}
                options={{
                  width: 200, height: 50, color: theme.alternate, elevation: 0, borderRadius: 12,
                  textStyle: override(theme.titleSmall, { color: theme.secondaryText }),
                }}
              />
            ) : (
              <LMButtonWidget
                text={getText('jwfofd2n')}
                onPressed={send}
                options={{ width: 200, height: 50, color: theme.primary, elevation: 3, borderRadius: 12, textStyle: theme.titleSmall }}
              />
            )}
          </div>
        </PasswordColumn>
      </main>
    </UnfocusOnTap>
  );
}

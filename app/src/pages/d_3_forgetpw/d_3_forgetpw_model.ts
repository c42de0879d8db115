/*
 * Keeps the state of the page that asks for a password-reset e-mail: the address field, the
 * outcome of the last request and the countdown that holds back the next one. The page calls the
 * injected action itself, stores its result here and, after a success, starts the countdown. A
 * periodic timer then drives the private step, which lowers the count and ends the wait, with a
 * redraw after each step. The field's controller and focus node exist from initState until
 * dispose, which also stops the timer.
 */
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
// Renamed: a default naming the parameter itself would read the parameter before it exists.
import { sendRecoveryEmail as sendThroughBackend } from '../../custom_code/actions/send_recovery_email.ts';
import { InstantTimer } from '../../loom/instant_timer.ts';
import { LoomModel } from '../../loom/loom_model.ts';
import { FieldFocusNode, TextFieldController } from '../../loom/text_field_controller.ts';

/**
 * Resolves to undefined when the request went through, otherwise to a text that says what went
 * wrong.
 */
export type SendRecoveryEmailAction = (email: string) => Promise<string | undefined>;

export const resendSeconds = 120;

export class D3ForgetpwModel extends LoomModel {
  resendCountdown = 0;
  /**
   * Stays true through the display of 0 seconds, so the page tests this flag and not the count.
   */
  resendTimerActive = false;
  emailAddressTextController: TextFieldController | undefined;
  emailAddressFocusNode: FieldFocusNode | undefined;
  recoveryResult: string | undefined;
  resendTimer: InstantTimer | undefined;

  constructor(readonly sendRecoveryEmail: SendRecoveryEmailAction = sendThroughBackend) {
    super();
  }

  override initState(): void {
    this.emailAddressTextController = new TextFieldController();
    this.emailAddressFocusNode = new FieldFocusNode();
  }

  /** Counts down once a second from 120 (shown from 119 on), calling `redraw` after every step. */
  startResendTimer(redraw: () => void): void {
    this.resendTimerActive = true;
    this.resendCountdown = resendSeconds;
    // Stops an earlier countdown first; two timers would each take off a second and the count
    // would fall twice as fast.
    this.resendTimer?.cancel();
    // Its first step within this call: the button never shows 120.
    this.resendTimer = InstantTimer.periodicFromNow(1000, (timer) => {
      this.#step(timer);
      redraw();
    });
  }

  /**
   * Gets the timer as an argument because the first step runs before resendTimer is assigned.
   */
  #step(timer: InstantTimer): void {
    // The start takes 120 to 119 and the step at 119 seconds reaches 0. The step at 120 seconds
    // finds 0, ends the wait and cancels, so the full 120 seconds pass.
    if (this.resendCountdown < 1) {
      this.resendTimerActive = false;
      timer.cancel();
    } else {
      this.resendCountdown -= 1;
    }
    logFirebaseEvent('Button-Login_update_page_state');
    // Inactive here means that this very step cancelled the timer, so the stop is logged once per
    // finished countdown.
    if (!timer.isActive) logFirebaseEvent('Button-Login_stop_periodic_action');
  }

  override dispose(): void {
    this.emailAddressFocusNode?.unfocus();
    this.emailAddressFocusNode = undefined;
    this.emailAddressTextController = undefined;
    // A timer left running would go on calling redraw for a closed page.
    this.resendTimer?.cancel();
    this.resendTimer = undefined;
  }
}

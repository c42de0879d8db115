// A signed-in user sets a new password, typed twice.
import { useRef } from 'react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { useScreenView } from '../../backend/firebase_analytics/use_screen_view.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { createModel } from '../../loom/loom_model.ts';
import { override } from '../../loom/loom_theme.ts';
import { LMButtonWidget } from '../../loom/loom_widgets.tsx';
import { useMounted, useNav } from '../../loom/nav/nav.ts';
import { showAlertDialog } from '../../loom/overlays/dialogs.tsx';
import { UnfocusOnTap } from '../../loom/overlays/unfocus_on_tap.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { useSafeSetState } from '../../loom/util/safe_set_state.ts';
import { LoomPasswordField } from '../../loom/loom_text_field.tsx';
import type { FieldFocusNode, TextFieldController } from '../../loom/text_field_controller.ts';
import { backTap } from '../../components/back_title_bar/back_tap.ts';
import { PasswordColumn, PasswordTopBar } from '../../components/password_page/password_page_parts.tsx';
import { maxPasswordLength, resetPasswordTexts, strongPasswordMessage } from '../../auth/password_rules.ts';
import { D4PwresetModel, mismatchResult } from './d_4_pwreset_model.ts';

export interface D4PwresetWidgetProps {
  /**
   * True gives the top bar a way back. By default there is none, and the bar gets undefined as its
   * handler.
   */
  readonly isFromProfile?: boolean;
  /** Makes the page's model; tests give one with a stub action. */
  readonly modelBuilder?: () => D4PwresetModel;
}

/**
 * What differs between the two entries; the hint, the length limit and the autofill kind are the
 * same for both and set inside the component.
 */
interface NewPasswordFieldProps {
  readonly controller: TextFieldController;
  readonly focusNode: FieldFocusNode | undefined;
  readonly visible: boolean;
  readonly onToggle: () => void;
  readonly onChange: (text: string) => void;
  /**
   * Called on Enter from either entry, so the user can submit without going to the button.
   */
  readonly onEnter: () => void;
}

/**
 * Holds no state: the page owns the text and the visibility, and has to store a change and redraw
 * for it to show. The new-password autofill kind tells the browser to offer a fresh password
 * rather than fill in the saved one.
 */
function NewPasswordField({ controller, focusNode, visible, onToggle, onChange, onEnter }: NewPasswordFieldProps) {
  const texts = resetPasswordTexts(usePickText());
  return (
    <LoomPasswordField
      controller={controller}
      focusNode={focusNode}
      hint={texts.hint}
      autoComplete="new-password"
      maxLength={maxPasswordLength}
      visible={visible}
      onToggleVisibility={onToggle}
      onChange={onChange}
      onSubmit={onEnter}
    />
  );
}

/**
 * Typing and the visibility toggles write to the model inside safeSetState, which redraws the
 * page. Submitting goes through reset, from the button or from Enter in either entry.
 */
export function D4PwresetWidget({ isFromProfile = false, modelBuilder }: D4PwresetWidgetProps) {
  const model = createModel(D4PwresetModel, modelBuilder ?? (() => new D4PwresetModel()));
  useScreenView();
  const theme = useLoomTheme();
  const pickText = usePickText();
  const texts = resetPasswordTexts(pickText);
  const nav = useNav();
  const mounted = useMounted();
  const safeSetState = useSafeSetState();
  // A ref, so the change counts at once, even for a second tap that comes before the next drawing.
  const busy = useRef(false);
  // Both assertions rely on initState having run by the time createModel returns. The constants
  // also let reset read the texts without going through model fields that dispose clears.
  const first = model.newPasswordTextController!;
  const second = model.confirmPasswordTextController!;

  // Compares the entries, calls the action if they match, then either moves to the done page or
  // explains the refusal. Strength isn't checked here: two equal entries, even two empty ones, go
  // to the action, which decides.
  const reset = async () => {
    // Enter and the button share this path, so one change runs at a time.
    if (busy.current) return;
    // Set before the first await; from here until the finally block, further taps and Enter
    // presses return at once.
    busy.current = true;
    try {
      // Logged before the comparison, so an attempt with two different entries is logged as well.
      logFirebaseEvent('D_4_PWRESET_PAGE_Button-Login_ON_TAP');
      logFirebaseEvent('Button-Login_custom_action');
      // Two different entries need no round trip to the backend.
      model.updateResult = first.text === second.text ? await model.updatePassword(first.text, second.text) : mismatchResult;
      // The action may finish after the user has left; going on would navigate or open a dialog
      // from a page that is gone.
      if (!mounted.current) return;
      // No text means success. Entries such as abcd1 and abcd2 never get this far: they produce
      // mismatchResult without a call, and the dialog below shows the mismatch text.
      if (!model.updateResult) {
        logFirebaseEvent('Button-Login_navigate_to');
        nav.goNamed('d_5_resetdone');
        // Leaves before the dialog code, which is for refusals; busy is still released on the way
        // out.
        return;
      }
      logFirebaseEvent('Button-Login_alert_dialog');
      // The backend's own text never reaches the user here.
      const message =
        model.updateResult === mismatchResult
          ? texts.mismatch
          : strongPasswordMessage(pickText);
      // Awaited, so busy holds until the dialog is closed and Enter can't start another attempt
      // behind it. Both entries keep their text, so the user can correct them and try again.
      await showAlertDialog({ title: texts.errorTitle, message, buttonText: pickText('确定', 'OK') });
    } finally {
      // In a finally block so that the early returns and a throwing action release it too;
      // otherwise the button would stay dead until the page was opened anew.
      busy.current = false;
    }
  };

  return (
    <UnfocusOnTap>
      <main style={{ minHeight: '100vh', background: theme.primaryBackground }}>
        <PasswordTopBar
          backLabel={pickText('返回', 'Back')}
          onBack={
            isFromProfile
              ? backTap(nav, 'D_4_PWRESET_chevron_left_rounded_ICN_ON_')
              : undefined
          }
        />
        <PasswordColumn theme={theme}>
          <h1 style={{ ...override(theme.headlineMedium, { fontWeight: 700 }), margin: 0 }}>{texts.title}</h1>
          <p style={{ ...theme.labelMedium, margin: 0 }}>
            {texts.instruction}
          </p>
          <NewPasswordField
            controller={first}
            focusNode={model.newPasswordFocusNode}
            visible={model.newpwVisibility1}
            onToggle={() => safeSetState(() => (model.newpwVisibility1 = !model.newpwVisibility1))}
            onChange={(text) => safeSetState(() => (first.text = text))}
            onEnter={() => void reset()}
          />
          <NewPasswordField
            controller={second}
            focusNode={model.confirmPasswordFocusNode}
            visible={model.newpwVisibility2}
            onToggle={() => safeSetState(() => (model.newpwVisibility2 = !model.newpwVisibility2))}
            onChange={(text) => safeSetState(() => (second.text = text))}
            onEnter={() => void reset()}
          />
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 8 }}>
            <LMButtonWidget
              text={texts.button}
              onPressed={reset}
              options={{ width: 200, height: 50, color: theme.primary, elevation: 3, borderRadius: 12, textStyle: theme.titleSmall }}
            />
          </div>
        </PasswordColumn>
      </main>
    </UnfocusOnTap>
  );
}

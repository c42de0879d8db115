// A signed-in user sets a new password, typed twice.
import { useRef } from 'react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { useScreenView } from '../../backend/firebase_analytics/use_screen_view.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { LoomIconButton } from '../../loom/loom_icon_button.tsx';
import { createModel } from '../../loom/loom_model.ts';
import { override } from '../../loom/loom_theme.ts';
import { LMButtonWidget } from '../../loom/loom_widgets.tsx';
import { useMounted, useNav } from '../../loom/nav/nav.ts';
import { showAlertDialog } from '../../loom/overlays/dialogs.tsx';
import { UnfocusOnTap } from '../../loom/overlays/unfocus_on_tap.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { useSafeSetState } from '../../loom/util/safe_set_state.ts';
import type { FieldFocusNode, TextFieldController } from '../d_3_forgetpw/d_3_forgetpw_model.ts';
import { fieldStyle, PasswordColumn, PasswordTopBar } from '../d_3_forgetpw/d_3_forgetpw_widget.tsx';
import { D4PwresetModel, maxPasswordLength, mismatchResult } from './d_4_pwreset_model.ts';

export interface D4PwresetWidgetProps {
  readonly isFromProfile?: boolean;
  /** Makes the page's model; tests give one with a stub action. */
  readonly modelBuilder?: () => D4PwresetModel;
}

interface PasswordFieldProps {
  readonly controller: TextFieldController;
  readonly focusNode: FieldFocusNode | undefined;
  readonly visible: boolean;
  readonly onToggle: () => void;
  readonly onChange: (text: string) => void;
  readonly onEnter: () => void;
}

function PasswordField({ controller, focusNode, visible, onToggle, onChange, onEnter }: PasswordFieldProps) {
  const theme = useLoomTheme();
  const pickText = usePickText();
  const hint = pickText('新密码', 'New password');
  return (
    <div style={{ position: 'relative' }}>
      <input
        ref={(element) => {
          if (focusNode) focusNode.element = element;
        }}
        type={visible ? 'text' : 'password'}
        autoComplete="new-password"
        aria-label={hint}
        placeholder={hint}
        maxLength={maxPasswordLength}
        value={controller.text}
        // Pasted text is cut too, not only typed characters refused.
        onChange={(event) => onChange(event.target.value.slice(0, maxPasswordLength))}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          onEnter();
        }}
        style={{ ...fieldStyle(theme), paddingRight: 52 }}
      />
      <span style={{ position: 'absolute', right: 4, top: 2 }}>
        <LoomIconButton
          label={visible ? pickText('隐藏密码', 'Hide password') : pickText('显示密码', 'Show password')}
          buttonSize={48}
          onPressed={onToggle}
          icon={
            <svg width={22} height={22} viewBox="0 0 24 24" fill={theme.secondaryText} aria-hidden="true">
              {visible ? (
                <path d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" />
              ) : (
                <path d="M12 7a5 5 0 0 1 5 5c0 .65-.13 1.26-.36 1.83l2.92 2.92A11.8 11.8 0 0 0 23 12c-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46A11.8 11.8 0 0 0 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55A3 3 0 0 0 12 15c.22 0 .44-.03.65-.08l1.55 1.55A5 5 0 0 1 7.53 9.8zm4.31-.78 3.15 3.15.02-.16a3 3 0 0 0-3-3l-.17.01z" />
              )}
            </svg>
          }
        />
      </span>
    </div>
  );
}

export function D4PwresetWidget({ isFromProfile = false, modelBuilder }: D4PwresetWidgetProps) {
  const model = createModel(D4PwresetModel, modelBuilder ?? (() => new D4PwresetModel()));
  useScreenView();
  const theme = useLoomTheme();
  const pickText = usePickText();
  const nav = useNav();
  const mounted = useMounted();
  const safeSetState = useSafeSetState();
  const busy = useRef(false);
  const first = model.newPasswordTextController!;
  const second = model.confirmPasswordTextController!;

  const reset = async () => {
    // Enter and the button share this path, so one change runs at a time.
    if (busy.current) return;
    busy.current = true;
    try {
      logFirebaseEvent('D_4_PWRESET_PAGE_Button-Login_ON_TAP');
      logFirebaseEvent('Button-Login_custom_action');
      // Two different entries need no round trip to the backend.
      model.updateResult = first.text === second.text ? await model.updatePassword(first.text, second.text) : mismatchResult;
      if (!mounted.current) return;
      if (!model.updateResult) {
        logFirebaseEvent('Button-Login_navigate_to');
        nav.goNamed('d_5_resetdone');
        return;
      }
      logFirebaseEvent('Button-Login_alert_dialog');
      // The backend's own text never reaches the user here.
      const message =
        model.updateResult === mismatchResult
          ? pickText('密码不匹配，请检查', 'Passwords do not match!')
          : pickText(
              '请使用强密码（8-16位，含大小写/数字/特殊符号）',
              'Please use a strong password (8–16 characters, including uppercase and lowercase letters, numbers, and special symbols).',
            );
      await showAlertDialog({ title: pickText('错误', 'Error'), message, buttonText: pickText('确定', 'OK') });
    } finally {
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
              ? () => {
                  logFirebaseEvent('D_4_PWRESET_chevron_left_rounded_ICN_ON_');
                  logFirebaseEvent('IconButton_navigate_back');
                  nav.safePop();
                }
              : undefined
          }
        />
        <PasswordColumn theme={theme}>
          <h1 style={{ ...override(theme.headlineMedium, { fontWeight: 600 }), margin: 0 }}>{pickText('重设密码', 'Reset Password')}</h1>
          <p style={{ ...theme.labelMedium, margin: 0 }}>
            {pickText('请输入新密码（8-16位，含大小写和特殊字符）', 'Please enter your new password (8-16 digits, strong password)')}
          </p>
          <PasswordField
            controller={first}
            focusNode={model.newPasswordFocusNode}
            visible={model.newpwVisibility1}
            onToggle={() => safeSetState(() => (model.newpwVisibility1 = !model.newpwVisibility1))}
            onChange={(text) => safeSetState(() => (first.text = text))}
            onEnter={() => void reset()}
          />
          <PasswordField
            controller={second}
            focusNode={model.confirmPasswordFocusNode}
            visible={model.newpwVisibility2}
            onToggle={() => safeSetState(() => (model.newpwVisibility2 = !model.newpwVisibility2))}
            onChange={(text) => safeSetState(() => (second.text = text))}
            onEnter={() => void reset()}
          />
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 8 }}>
            <LMButtonWidget
              text={pickText('重置密码', 'Reset password')}
              onPressed={reset}
              options={{ width: 200, height: 50, color: theme.primary, elevation: 3, borderRadius: 12, textStyle: theme.titleSmall }}
            />
          </div>
        </PasswordColumn>
      </main>
    </UnfocusOnTap>
  );
}

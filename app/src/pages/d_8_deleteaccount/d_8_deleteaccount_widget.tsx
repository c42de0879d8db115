// The delete-account screen: a warning, a confirm button locked for a countdown, and cancel.
import { useLayoutEffect, type CSSProperties } from 'react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { useScreenView } from '../../backend/firebase_analytics/use_screen_view.ts';
import { currentUserUid } from '../../auth/supabase_auth/auth_util.ts';
import { useLocalizations } from '../../loom/app_locale.ts';
import { debugLog } from '../../debug_log.ts';
import { LoomIconButton } from '../../loom/loom_icon_button.tsx';
import { createModel } from '../../loom/loom_model.ts';
import { override } from '../../loom/loom_theme.ts';
import { LMButtonWidget } from '../../loom/loom_widgets.tsx';
import { useNav } from '../../loom/nav/nav.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { useSafeSetState } from '../../loom/util/safe_set_state.ts';
import { settings } from '../../settings.ts';
import { D8DeleteaccountModel, type SoftDeleteUser } from './d_8_deleteaccount_model.ts';

/** How long the screen waits after the deletion before it shows the sign-in screen. */
export const pauseBeforeSignInMs = 2000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// A bin with a cross.
const deleteForeverPath =
  'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zm2.46-7.12l1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14l-2.13-2.12zM15.5 4l-1-1h-5l-1 1H5v2h14V4z';

function DeleteIcon({ size, color }: { readonly size?: number; readonly color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color ?? 'currentColor'} aria-hidden="true">
      <path d={deleteForeverPath} />
    </svg>
  );
}

export interface D8DeleteaccountWidgetProps {
  /** The deletion to run; the backend action when none. */
  readonly deleteUser?: SoftDeleteUser;
}

export function D8DeleteaccountWidget({ deleteUser }: D8DeleteaccountWidgetProps) {
  const model = createModel(D8DeleteaccountModel, () => new D8DeleteaccountModel(deleteUser));
  const theme = useLoomTheme();
  const { pickText, getText } = useLocalizations();
  const nav = useNav();
  const safeSetState = useSafeSetState();
  useScreenView();

  useLayoutEffect(() => {
    logFirebaseEvent('D_8_DELETEACCOUNT_d_8_deleteaccount_ON_I');
    model.startCountdown(() => safeSetState(() => {}));
    return () => model.stopCountdown();
  }, [model, safeSetState]);

  const confirm = async () => {
    logFirebaseEvent('D_8_DELETEACCOUNT_Button-Login_ON_TAP');
    logFirebaseEvent('Button-Login_custom_action');
    const uid = currentUserUid();
    // Whatever the answer, the user is sent on: a failure is only written to the debug log.
    await model.deleteUser(uid, uid);
    logFirebaseEvent('Button-Login_wait__delay');
    await wait(pauseBeforeSignInMs);
    logFirebaseEvent('Button-Login_navigate_to');
    nav.goNamed('a1emailsignin');
  };
  const cancel = () => {
    logFirebaseEvent('D_8_DELETEACCOUNT_Button-Login_ON_TAP');
    logFirebaseEvent('Button-Login_navigate_back');
    nav.safePop();
  };

  const { supportEmail } = settings();
  const column: CSSProperties = {
    flex: 1, width: '100%', maxWidth: 570, margin: '0 auto', boxSizing: 'border-box', padding: 16,
    display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly',
  };
  const paragraph: CSSProperties = { ...theme.bodyLarge, textAlign: 'center', margin: 0 };
  const buttonText = override(theme.titleSmall, { color: '#ffffff' });

  return (
    <main style={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', background: theme.primaryBackground }}>
      <header style={{ height: 56, flexShrink: 0, background: theme.primaryBackground }} />
      <div style={column}>
        <LoomIconButton
          icon={<DeleteIcon size={60} color="#ffffff" />}
          buttonSize={120}
          borderRadius={60}
          fillColor={theme.primary}
          label={getText('6r49f7i9')}
          onPressed={() => debugLog('IconButton pressed ...')}
        />
        <h1 style={{ ...theme.headlineMedium, margin: 0 }}>{getText('6r49f7i9')}</h1>
        <p style={paragraph}>
          {pickText(
            '确定要删除账号吗？此操作不可逆，所有与账号相关的资料都将删除。',
            'Are you sure you want to delete your account? This action cannot be undone, and all related information associated with the account would be permanetly deleted.',
          )}
        </p>
        <p style={paragraph}>
          {pickText(
            '你将无法再以原有的电子邮箱重新注册/登入，若需重新以原有邮箱注册，请发信至',
            'You will NOT be able to create an account/sign in with the original account. To make a re-using request, tell us at ',
          )}
          {supportEmail}
        </p>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
          <LMButtonWidget
            text={
              model.deleteLocked
                ? pickText(`等待 ${model.deleteCountdown}s`, `Wait ${model.deleteCountdown}s`)
                : pickText('确认删除', 'Confirm to delete')
            }
            onPressed={model.deleteLocked ? undefined : confirm}
            options={{
              width: 200, height: 50, color: theme.primary, disabledColor: theme.alternate,
              disabledTextColor: theme.secondaryText, textStyle: buttonText, borderRadius: 8,
            }}
          />
          <LMButtonWidget
            text={pickText('取消', 'Cancel')}
            onPressed={cancel}
            options={{ width: 200, height: 50, color: theme.secondaryText, textStyle: buttonText, borderRadius: 8 }}
          />
        </div>
      </div>
    </main>
  );
}

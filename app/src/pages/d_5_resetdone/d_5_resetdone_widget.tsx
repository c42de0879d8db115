// Confirms the new password, then ends the session so the user signs in with it.
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { useScreenView } from '../../backend/firebase_analytics/use_screen_view.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { debugLog } from '../../debug_log.ts';
import { LoomIconButton } from '../../loom/loom_icon_button.tsx';
import { createModel } from '../../loom/loom_model.ts';
import { override } from '../../loom/loom_theme.ts';
import { LMButtonWidget } from '../../loom/loom_widgets.tsx';
import { useBackGuard, useMounted, useNav } from '../../loom/nav/nav.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { PasswordColumn, PasswordTopBar } from '../../components/password_page/password_page_parts.tsx';
import { D5ResetdoneModel } from './d_5_resetdone_model.ts';

export interface D5ResetdoneWidgetProps {
  /** Makes the page's model; tests give one with a stub sign-out. */
  readonly modelBuilder?: () => D5ResetdoneModel;
}

export function D5ResetdoneWidget({ modelBuilder }: D5ResetdoneWidgetProps) {
  const model = createModel(D5ResetdoneModel, modelBuilder ?? (() => new D5ResetdoneModel()));
  useScreenView();
  // The old session must not be returned to: only the button leaves.
  useBackGuard(() => false);
  const theme = useLoomTheme();
  const pickText = usePickText();
  const nav = useNav();
  const mounted = useMounted();

  const signIn = async () => {
    logFirebaseEvent('D_5_RESETDONE_PAGE_Button-Login_ON_TAP');
    logFirebaseEvent('Button-Login_auth');
    nav.prepareAuthEvent();
    await model.signOut();
    nav.clearRedirectLocation();
    logFirebaseEvent('Button-Login_navigate_to');
    nav.goNamedAuth('a1emailsignin', mounted.current);
  };

  return (
    <main style={{ minHeight: '100vh', background: theme.primaryBackground }}>
      <PasswordTopBar backLabel={pickText('返回', 'Back')} />
      <PasswordColumn theme={theme}>
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
          <LoomIconButton
            label={pickText('成功', 'Success')}
            buttonSize={120}
            borderRadius={60}
            fillColor={theme.primary}
            onPressed={() => debugLog('IconButton pressed ...')}
            icon={
              <svg width={72} height={72} viewBox="0 0 24 24" fill={theme.info} aria-hidden="true">
                <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
              </svg>
            }
          />
        </div>
        <h1 style={{ ...override(theme.headlineMedium, { fontWeight: 700 }), margin: 0, textAlign: 'center' }}>{pickText('成功', 'Success')}</h1>
        <p style={{ ...theme.labelMedium, margin: 0, textAlign: 'center' }}>
          {pickText(
            '密码已成功更改，请用新密码登入您的账号。',
            'Your password has been successfully changed. You can now use your new password to log in to your account.',
          )}
        </p>
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 8 }}>
          <LMButtonWidget
            text={pickText('登入', 'Sign in')}
            onPressed={signIn}
            options={{ width: 200, height: 50, color: theme.primary, elevation: 3, borderRadius: 12, textStyle: theme.titleSmall }}
          />
        </div>
      </PasswordColumn>
    </main>
  );
}

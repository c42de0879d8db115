// Privacy and notifications: the state of the location permission and the way to the
// system settings, where it is changed.
import { useEffect } from 'react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { useScreenView } from '../../backend/firebase_analytics/use_screen_view.ts';
import { backTap } from '../../components/back_title_bar/back_tap.ts';
import { BackTitleBar } from '../../components/back_title_bar/back_title_bar.tsx';
import { goToSettingsApp } from '../../custom_code/actions/go_to_settings_app.ts';
import { useLocalizations } from '../../loom/app_locale.ts';
import { createModel } from '../../loom/loom_model.ts';
import { LMButtonWidget } from '../../loom/loom_widgets.tsx';
import { useNav } from '../../loom/nav/nav.ts';
import { showMessageBar } from '../../loom/overlays/message_bar.tsx';
import { usePlatform } from '../../loom/platform_context.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { useRedraw } from '../../loom/use_redraw.ts';
import { D6NotificationsModel } from './d_6_notifications_model.ts';
import { LocationSwitchRow } from './location_switch_row.tsx';
import { rereadPermission, runPermissionEntry } from './permission_steps.ts';

/** The screen takes no parameters. */
export type D6NotificationsWidgetProps = Record<string, never>;

export function D6NotificationsWidget() {
  const model = createModel(D6NotificationsModel);
  useScreenView();
  const redraw = useRedraw();
  const theme = useLoomTheme();
  const { getText, pickText } = useLocalizations();
  const nav = useNav();
  const { appLifecycle } = usePlatform();

  useEffect(() => {
    if (model.entryStarted) return;
    model.entryStarted = true;
    void runPermissionEntry(model, redraw);
  }, [model, redraw]);

  // Where there is no settings page (a browser), the user is told where to look instead.
  const openSettings = async () => {
    if ((await goToSettingsApp()) === 'unavailable') {
      void showMessageBar({ text: pickText('请在设备的设置中更改位置权限。', 'Please change the location permission in your device settings.') });
    }
  };

  // The user comes back from the settings page with the permission perhaps changed.
  useEffect(() => appLifecycle.onForeground(() => void rereadPermission(model, redraw)), [appLifecycle, model, redraw]);

  return (
    <main style={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', background: theme.primaryBackground }}>
      <BackTitleBar
        title={getText('fmw2f8mh')}
        onBack={backTap(nav, 'D_6_NOTIFICATIONS_chevron_left_rounded_I')}
      />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 24, padding: 16 }}>
        <LocationSwitchRow
          permissionStatus={model.permissionStatus}
          on={model.locationSwitchValue}
          onTap={() => {
            logFirebaseEvent('D_6_NOTIFICATIONS_Switch_location_ON_TOG');
            logFirebaseEvent('Switch_custom_action');
            void openSettings();
          }}
        />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <LMButtonWidget
            text={getText('y4vk2gr5')}
            onPressed={async () => {
              logFirebaseEvent('D_6_NOTIFICATIONS_Button-Login_ON_TAP');
              logFirebaseEvent('Button-Login_custom_action');
              await openSettings();
            }}
            options={{ width: 200, height: 50, color: theme.primary, borderRadius: 12, textStyle: { ...theme.titleSmall, color: '#ffffff' } }}
          />
        </div>
      </div>
    </main>
  );
}

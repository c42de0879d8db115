// Shown when nothing was found near the user: a way out to the device's map application.
import { currentUserEmailVerified } from '../../auth/supabase_auth/auth_util.ts';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { debugLog } from '../../debug_log.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { createModel } from '../../loom/loom_model.ts';
import { LMButtonWidget } from '../../loom/loom_widgets.tsx';
import { showModalBottomSheet } from '../../loom/overlays/modal_bottom_sheet.tsx';
import { useCloseOverlay } from '../../loom/overlays/overlay_registry.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { launchURL } from '../../loom/util/launch_url.ts';
import { OpenMapsModel } from './open_maps_model.ts';

function useMessage(): string {
  const pickText = usePickText();
  return currentUserEmailVerified()
    ? pickText(
        '您周围20公里范围内并无相关医疗设施。请用地图查询，并等待我们的进一步优化。',
        'There are no relevant medical facilities within 20km of your location. Please use a map application to search, and stay tuned for further improvements to our app.',
      )
    : pickText(
        '您周围10公里内并无相关医疗设施。请登入账号，我们将为您进行距离更远的搜索。',
        'There are no relevant medical facilities within 10km of your location. Please sign in for further search.',
      );
}

export function OpenMapsWidget() {
  createModel(OpenMapsModel);
  const theme = useLoomTheme();
  const pickText = usePickText();
  const close = useCloseOverlay();
  const message = useMessage();
  const button = { width: 110, height: 40, borderRadius: 8, textStyle: theme.titleSmall };
  return (
    <div
      onPointerDown={() => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined)}
      style={{ width: '80vw', height: 200, boxSizing: 'border-box', margin: 'auto auto', padding: 16, borderRadius: 16, background: theme.secondaryBackground, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
    >
      <p style={{ ...theme.bodyMedium, margin: 0, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden', fontSize: 'clamp(12px, 3.6vw, 14px)' }}>
        {message}
      </p>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <LMButtonWidget
          text={pickText('取消', 'Cancel')}
          onPressed={() => {
            logFirebaseEvent('OPEN_MAPS_COMP__BTN_ON_TAP');
            logFirebaseEvent('Button_bottom_sheet');
            close();
          }}
          options={{ ...button, color: theme.secondaryBackground, textStyle: { ...theme.titleSmall, color: theme.primaryText }, borderSide: { color: theme.alternate, width: 1 } }}
        />
        <LMButtonWidget
          text={pickText('打开地图', 'Open Maps')}
          onPressed={async () => {
            logFirebaseEvent('OPEN_MAPS_COMP_Button_3uwtg2fc_ON_TAP');
            logFirebaseEvent('Button_launch_u_r_l');
            try {
              await launchURL('geo:');
            } catch (error) {
              debugLog(error instanceof Error ? error.message : String(error));
            }
            logFirebaseEvent('Button_bottom_sheet');
            close();
          }}
          options={{ ...button, color: theme.primary, textStyle: { ...theme.titleSmall, color: '#ffffff' } }}
        />
      </div>
    </div>
  );
}

/** Shows the sheet; settles when it closes. */
export async function showOpenMapsSheet(label: string): Promise<void> {
  await showModalBottomSheet(<OpenMapsWidget />, { label });
}

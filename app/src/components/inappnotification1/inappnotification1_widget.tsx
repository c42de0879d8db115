// The pop-up of one in-app notification: title, picture and body in the language shown,
// and a box for a signed-in user not to see it again.
import { useReducer, type CSSProperties } from 'react';
import type { InAppNotificationsRow } from '../../backend/supabase/database/tables/in_app_notifications.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { createModel } from '../../loom/loom_model.ts';
import { override } from '../../loom/loom_theme.ts';
import { useCloseOverlay } from '../../loom/overlays/overlay_registry.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { closeNotification } from './close_notification.ts';
import { Inappnotification1Model } from './inappnotification1_model.ts';

export interface Inappnotification1WidgetProps {
  readonly notificationRow: InAppNotificationsRow;
}

const cardBackground = '#f1f4f8';

export function Inappnotification1Widget({ notificationRow }: Inappnotification1WidgetProps) {
  const model = createModel(Inappnotification1Model);
  model.checkboxValue ??= false;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const theme = useLoomTheme();
  const pickText = usePickText();
  const close = useCloseOverlay();
  const title = pickText(notificationRow.titleCn ?? '', notificationRow.titleEn ?? '') || 'title';
  const body = pickText(notificationRow.bodyCn ?? '', notificationRow.bodyEn ?? '') || 'body';
  const imageUrl = notificationRow.imageUrl;

  const card: CSSProperties = {
    width: '90vw', height: '80vh', boxSizing: 'border-box', padding: 16, borderRadius: 16, background: cardBackground,
    display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: 8, overflowY: 'auto',
  };
  return (
    <div style={{ width: '100vw', height: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={card}>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            aria-label={pickText('关闭', 'Close')}
            onClick={() => closeNotification(model, notificationRow, () => close())}
            style={{ width: 40, height: 40, borderRadius: '50%', border: 'none', background: '#c7ccd1', cursor: 'pointer', padding: 0 }}
          >
            <svg width={24} height={24} viewBox="0 0 24 24" fill="#ffffff" aria-hidden="true">
              <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" />
            </svg>
          </button>
        </div>
        <h2 style={{ ...override(theme.headlineSmall, { fontWeight: 700 }), margin: 0, textAlign: 'center' }}>{title}</h2>
        {imageUrl && (
          <img src={imageUrl} alt="" style={{ width: '100%', height: 400, maxHeight: '45vh', objectFit: 'cover', borderRadius: 12, flexShrink: 0 }} />
        )}
        <p style={{ ...theme.bodyMedium, margin: 0, whiteSpace: 'pre-line' }}>{body}</p>
        <label style={{ ...theme.bodyMedium, display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}>
          <input
            type="checkbox"
            checked={model.checkboxValue}
            onChange={(event) => {
              model.checkboxValue = event.target.checked;
              redraw();
            }}
            style={{ width: 20, height: 20 }}
          />
          {pickText('不再显示（需登入）', "Don't show again (login needed)")}
        </label>
      </div>
    </div>
  );
}

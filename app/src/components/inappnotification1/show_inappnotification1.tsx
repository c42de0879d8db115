// The pop-up as the home screen shows it: a full-screen dialog with a transparent barrier,
// which only the pop-up's own close button (or Escape and back) closes.
import { useRef } from 'react';
import type { InAppNotificationsRow } from '../../backend/supabase/database/tables/in_app_notifications.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { useFocusTrap } from '../../loom/overlays/focus_trap.ts';
import { openOverlay } from '../../loom/overlays/overlay_registry.ts';
import { UnfocusOnTap } from '../../loom/overlays/unfocus_on_tap.tsx';
import { Inappnotification1Widget } from './inappnotification1_widget.tsx';

function NotificationDialog({ row, top }: { readonly row: InAppNotificationsRow; readonly top: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const pickText = usePickText();
  useFocusTrap(box, top);
  return (
    <div
      ref={box}
      role="dialog"
      aria-modal="true"
      aria-label={pickText(row.titleCn ?? '', row.titleEn ?? '') || 'title'}
      tabIndex={-1}
      style={{ position: 'fixed', inset: 0, zIndex: 1000, background: 'transparent', outline: 'none' }}
    >
      <UnfocusOnTap>
        <Inappnotification1Widget notificationRow={row} />
      </UnfocusOnTap>
    </div>
  );
}

/** Settles when the pop-up closes. */
export function showInappnotification1(row: InAppNotificationsRow): Promise<unknown> {
  return openOverlay((top) => <NotificationDialog row={row} top={top} />);
}

// The busy overlay of a list while a category change loads: only a large search icon.
import { useEffect } from 'react';
import { usePickText } from '../../loom/app_locale.ts';
import { createModel } from '../../loom/loom_model.ts';
import { showModalBottomSheet } from '../../loom/overlays/modal_bottom_sheet.tsx';
import { useCloseOverlay } from '../../loom/overlays/overlay_registry.ts';
import { FilteringModel } from './filtering_model.ts';

export function FilteringWidget() {
  createModel(FilteringModel);
  const pickText = usePickText();
  return (
    <div
      role="status"
      aria-label={pickText('搜索中', 'Searching')}
      style={{ position: 'fixed', inset: 0, background: 'rgba(255, 255, 255, 0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {/* A globe with a magnifier over its lower right. */}
      <svg width={120} height={120} viewBox="0 0 24 24" fill="none" stroke="#57636c" strokeWidth={1.5} aria-hidden="true">
        <circle cx={10} cy={10} r={7} />
        <ellipse cx={10} cy={10} rx={3} ry={7} />
        <path d="M3 10h14M4.5 6.5h11M4.5 13.5h11" />
        <circle cx={17} cy={17} r={3} fill="#ffffff" />
        <path d="M19.2 19.2 22 22" strokeWidth={2} strokeLinecap="round" />
      </svg>
    </div>
  );
}

/** Hands the sheet's close function to whoever opened it, once the sheet is drawn. */
function CloseHandle({ receive }: { readonly receive: (close: () => void) => void }) {
  const close = useCloseOverlay();
  useEffect(() => receive(() => close()), [close, receive]);
  return null;
}

/** Opens the overlay without waiting for it; `close` may come before it is even drawn. */
export function showFilteringSheet(label: string): { readonly closed: Promise<void>; close(): void } {
  let closeSheet: (() => void) | undefined;
  let closeRequested = false;
  const receive = (close: () => void) => {
    closeSheet = close;
    if (closeRequested) close();
  };
  const closed = showModalBottomSheet(
    <>
      <CloseHandle receive={receive} />
      <FilteringWidget />
    </>,
    { label, heightFactor: 1, barrierColor: 'transparent', isDismissible: false },
  ).then(() => undefined);
  return {
    closed,
    close: () => {
      closeRequested = true;
      closeSheet?.();
    },
  };
}

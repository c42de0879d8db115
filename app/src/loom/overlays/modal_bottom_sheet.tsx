// A sheet that rises from the bottom over a barrier; `await showModalBottomSheet(...)` gives
// what the content closed it with, or undefined when it was dismissed.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useFocusTrap } from './focus_trap.ts';
import { useKeyboardInset } from './keyboard_inset.ts';
import { openOverlay, useCloseOverlay } from './overlay_registry.ts';

export interface ModalBottomSheetOptions {
  /** The sheet's accessible name. */
  readonly label: string;
  /** Share of the screen height the sheet takes (0.5 = half); natural height when absent. */
  readonly heightFactor?: number;
  /** CSS colour over the page; 'transparent' leaves it visible. */
  readonly barrierColor?: string;
  readonly backgroundColor?: string;
  /** Whether a tap on the barrier closes the sheet (Escape and back always do). */
  readonly isDismissible?: boolean;
  /** Pads the sheet by the on-screen keyboard, so its fields stay in view. */
  readonly useKeyboardInsets?: boolean;
}

const defaultBarrier = 'rgba(0, 0, 0, 0.54)';

export function showModalBottomSheet<T = unknown>(content: ReactNode, options: ModalBottomSheetOptions): Promise<T | undefined> {
  return openOverlay<T>((top) => <BottomSheetFrame options={options} top={top}>{content}</BottomSheetFrame>);
}

interface FrameProps {
  readonly options: ModalBottomSheetOptions;
  readonly top: boolean;
  readonly children: ReactNode;
}

function BottomSheetFrame({ options, top, children }: FrameProps) {
  const close = useCloseOverlay();
  const panel = useRef<HTMLDivElement>(null);
  useFocusTrap(panel, top);
  const keyboard = useKeyboardInset(options.useKeyboardInsets === true);
  const barrier: CSSProperties = {
    position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end',
    background: options.barrierColor ?? defaultBarrier, zIndex: 1000,
  };
  const sheet: CSSProperties = {
    background: options.backgroundColor ?? 'transparent', maxHeight: '100%', overflowY: 'auto', outline: 'none',
    boxSizing: 'border-box', paddingBottom: keyboard,
    ...(options.heightFactor === undefined ? {} : { height: `${options.heightFactor * 100}%` }),
  };
  return (
    <div
      style={barrier}
      onClick={(event) => {
        if (event.target === event.currentTarget && options.isDismissible !== false) close();
      }}
    >
      <div ref={panel} role="dialog" aria-modal="true" aria-label={options.label} tabIndex={-1} style={sheet}>
        {children}
      </div>
    </div>
  );
}

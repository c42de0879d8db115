// One menu row: white, grey while held down; its end holds the row's own extra (the
// cache size, the language selector).
import type { ReactNode } from 'react';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { usePressPhases } from '../../loom/use_press_phases.ts';

export const pressedGrey = '#e0e3e7';

export interface MenuRowViewProps {
  readonly text: string;
  /**
   * Comes from the model's pressed set by way of the menu. The row keeps no press state of its
   * own, so it turns grey only when a redraw passes true.
   */
  readonly pressed: boolean;
  readonly onDown: () => void;
  readonly onCancel: () => void;
  readonly onRelease: () => void;
  /**
   * Drawn inside the button, between the text and the chevron, so it must be plain content. A
   * control would be nested in a button, which HTML does not allow; MenuControlRow is there for
   * that.
   */
  readonly end?: ReactNode;
}

const chevronPath = 'M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z';

/**
 * The text takes the width left over, which pushes the extra and the chevron to the right edge,
 * and its minWidth of 0 lets a long text wrap rather than push them out.
 */
export function MenuRowView({ text, pressed, onDown, onCancel, onRelease, end }: MenuRowViewProps) {
  const theme = useLoomTheme();
  const press = usePressPhases({ onDown, onCancel, onTap: onRelease });
  return (
    <li style={{ listStyle: 'none' }}>
      <button
        type="button"
        {...press}
        style={{
          width: '100%', minHeight: 52, display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px', border: 'none',
          boxSizing: 'border-box', textAlign: 'left', cursor: 'pointer', WebkitTapHighlightColor: 'transparent',
          background: pressed ? pressedGrey : '#ffffff',
        }}
      >
        <span style={{ ...theme.bodyLarge, flex: 1, minWidth: 0 }}>{text}</span>
        {end}
        <svg width={22} height={22} viewBox="0 0 24 24" fill={theme.secondaryText} aria-hidden="true">
          <path d={chevronPath} />
        </svg>
      </button>
    </li>
  );
}

/** A row that is no button: it holds a control of its own. */
export function MenuControlRow({ text, children }: { readonly text: string; readonly children: ReactNode }) {
  // No press handling here: taps belong to the control inside. Height, padding and gap repeat
  // those of MenuRowView so that the two kinds line up in one list.
  const theme = useLoomTheme();
  return (
    <li style={{ listStyle: 'none', minHeight: 52, display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px', background: '#ffffff' }}>
      <span style={{ ...theme.bodyLarge, flex: 1, minWidth: 0 }}>{text}</span>
      {children}
    </li>
  );
}

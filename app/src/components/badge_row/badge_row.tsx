// A tappable row of a provider list: the round badge with the name's first letter, then
// the row's own lines (the provider list and the favourites draw their providers so).
import type { ReactNode } from 'react';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';

export interface BadgeRowProps {
  readonly badge: ReactNode;
  /** Drawn on the light grey of a chosen row. */
  readonly highlighted: boolean;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

/** One line of a row's text: cut with an ellipsis where it does not fit. */
export const rowLine = { margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export function BadgeRow({ badge, highlighted, onTap, children }: BadgeRowProps) {
  const theme = useLoomTheme();
  return (
    <li style={{ listStyle: 'none' }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          width: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px', border: 'none', textAlign: 'left',
          background: highlighted ? '#f1f4f8' : '#ffffff', cursor: 'pointer', boxSizing: 'border-box',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            flex: '0 0 48px', width: 48, height: 48, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center',
            ...theme.titleMedium, color: '#ffffff', backgroundImage: 'url(/assets/images/backgrod.png)', backgroundSize: 'cover',
          }}
        >
          {badge}
        </span>
        {children}
      </button>
    </li>
  );
}

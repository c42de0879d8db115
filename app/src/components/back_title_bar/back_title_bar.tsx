// The title bar of the inner screens: a back button and a one-line title that shrinks
// to fit, down to the smallest readable size.
import type { ReactNode } from 'react';
import { usePickText } from '../../loom/app_locale.ts';
import { override } from '../../loom/loom_theme.ts';
import { useShrinkToFit } from '../../loom/loom_widgets.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';

export interface BackTitleBarProps {
  readonly title: string;
  readonly onBack: () => void;
  /** Buttons at the right end. */
  readonly actions?: ReactNode;
  /** Centres the title between the back button and an equal space at the right. */
  readonly centerTitle?: boolean;
  /** CSS colour; the page shows through when absent. */
  readonly background?: string;
}

const titleSize = 20;

export function BackTitleBar({ title, onBack, actions, centerTitle = false, background }: BackTitleBarProps) {
  const theme = useLoomTheme();
  const pickText = usePickText();
  const titleRef = useShrinkToFit(titleSize, title);
  return (
    <header style={{ height: 56, flex: '0 0 56px', display: 'flex', alignItems: 'center', gap: 8, padding: '0 8px', minWidth: 0, background }}>
      <button
        type="button"
        aria-label={pickText('返回', 'Back')}
        onClick={onBack}
        style={{ flex: '0 0 44px', width: 44, height: 44, border: 'none', background: 'none', cursor: 'pointer', padding: 0 }}
      >
        <svg width={28} height={28} viewBox="0 0 24 24" fill={theme.primaryText} aria-hidden="true">
          <path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z" />
        </svg>
      </button>
      <h1 style={{ ...override(theme.headlineSmall, { fontWeight: 700 }), fontSize: titleSize, margin: 0, minWidth: 0, flex: 1, textAlign: centerTitle ? 'center' : undefined }}>
        <span ref={titleRef} style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {title}
        </span>
      </h1>
      {actions}
      {centerTitle && !actions && <span aria-hidden="true" style={{ flex: '0 0 44px' }} />}
    </header>
  );
}

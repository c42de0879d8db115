// The frame the password screens share: the top bar with its back arrow, and the
// centred column of the page.
import type { CSSProperties, ReactNode } from 'react';
import { LoomIconButton } from '../../loom/loom_icon_button.tsx';
import type { LoomTheme } from '../../loom/loom_theme.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';

const pageWidth = 570;

/** The top bar of the password screens; the arrow only when `onBack` is given. */
export function PasswordTopBar({ onBack, backLabel }: { readonly onBack?: () => void; readonly backLabel: string }) {
  const theme = useLoomTheme();
  return (
    <header style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 8px', background: theme.primaryBackground }}>
      {onBack && (
        <LoomIconButton
          label={backLabel}
          buttonSize={48}
          onPressed={onBack}
          icon={
            <svg width={30} height={30} viewBox="0 0 24 24" fill={theme.primaryText} aria-hidden="true">
              <path d="M15.41 16.59 10.83 12l4.58-4.59L14 6l-6 6 6 6z" />
            </svg>
          }
        />
      )}
    </header>
  );
}

/** The page's column: centred, at most 570 wide. */
export function PasswordColumn({ theme, children }: { readonly theme: LoomTheme; readonly children: ReactNode }) {
  const style: CSSProperties = {
    maxWidth: pageWidth, margin: '0 auto', padding: '0 20px', boxSizing: 'border-box',
    display: 'flex', flexDirection: 'column', gap: 16, background: theme.primaryBackground,
  };
  return <div style={style}>{children}</div>;
}


import { useLocalizations } from '../../loom/app_locale.ts';
import { override } from '../../loom/loom_theme.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';

/** The title bar with its back button. */
export function ListTopBar({ onBack }: { readonly onBack: () => void }) {
  const theme = useLoomTheme();
  const { getText, pickText } = useLocalizations();
  return (
    <header style={{ height: 56, flex: '0 0 56px', display: 'flex', alignItems: 'center', gap: 8, padding: '0 8px' }}>
      <button
        type="button"
        aria-label={pickText('返回', 'Back')}
        onClick={onBack}
        style={{ width: 44, height: 44, border: 'none', background: 'none', cursor: 'pointer', padding: 0 }}
      >
        <svg width={28} height={28} viewBox="0 0 24 24" fill={theme.primaryText} aria-hidden="true">
          <path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z" />
        </svg>
      </button>
      <h1 style={{ ...override(theme.headlineSmall, { fontWeight: 700 }), fontSize: 20, margin: 0 }}>{getText('dzij0qwc')}</h1>
    </header>
  );
}

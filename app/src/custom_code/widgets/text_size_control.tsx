// The floating "A− Aa A+" control at the bottom right of an article.
import type { CSSProperties } from 'react';
import { usePickText } from '../../loom/app_locale.ts';
import { override } from '../../loom/loom_theme.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';

export interface TextSizeControlProps {
  readonly onSmaller: () => void;
  readonly onLarger: () => void;
}

const minus = 'M19 13H5v-2h14v2z';
const plus = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z';

export function TextSizeControl({ onSmaller, onLarger }: TextSizeControlProps) {
  const theme = useLoomTheme();
  const pickText = usePickText();
  const box: CSSProperties = {
    position: 'absolute', right: 16, bottom: 16, display: 'flex', alignItems: 'center', gap: 4, padding: '4px 8px',
    background: '#ffffff', borderRadius: 24, boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
  };
  const button = (label: string, path: string, onClick: () => void) => (
    <button
      type="button"
      title={label}
      aria-label={label}
      onClick={onClick}
      style={{ width: 40, height: 40, border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" fill={theme.primaryText} aria-hidden="true">
        <path d={path} />
      </svg>
    </button>
  );
  return (
    <div role="group" aria-label={pickText('文字大小', 'Text size')} style={box}>
      {button(pickText('缩小字体', 'Decrease font size'), minus, onSmaller)}
      <span aria-hidden="true" style={override(theme.bodyMedium, { fontSize: 18, fontWeight: 700, color: theme.primaryText })}>Aa</span>
      {button(pickText('放大字体', 'Increase font size'), plus, onLarger)}
    </div>
  );
}

// One destination of the grid, lit while a finger is on it and while it is chosen.
import type { CSSProperties } from 'react';
import { useLocalizations } from '../../loom/app_locale.ts';
import { useShrinkToFit } from '../../loom/loom_widgets.tsx';
import { usePressPhases } from '../../loom/use_press_phases.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';

export interface CountryTileProps {
  readonly nameZh: string | null;
  readonly nameEn: string | null;
  readonly selected: boolean;
  readonly onDown: () => void;
  readonly onCancel: () => void;
  readonly onTap: () => void;
}

const fontSize = 16;

export function CountryTile({ nameZh, nameEn, selected, onDown, onCancel, onTap }: CountryTileProps) {
  const theme = useLoomTheme();
  const { pickText } = useLocalizations();
  const name = pickText(nameZh || 'countryname', nameEn || 'countryname');
  const labelRef = useShrinkToFit(fontSize, name);
  const press = usePressPhases({ onDown, onCancel, onTap });

  const style: CSSProperties = {
    aspectRatio: '3 / 1',
    width: '100%',
    minWidth: 0,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '0 8px',
    borderRadius: 12,
    border: `1px solid ${selected ? theme.primary : theme.alternate}`,
    background: selected ? theme.primary : theme.secondaryBackground,
    color: selected ? '#ffffff' : theme.primaryText,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  };
  return (
    <button
      type="button"
      style={style}
      {...press}
    >
      <span
        ref={labelRef}
        style={{ ...theme.bodyLarge, color: 'inherit', fontSize, display: 'block', minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {name}
      </span>
    </button>
  );
}

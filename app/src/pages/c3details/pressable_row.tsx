// A contact row lit while a finger is on it. A tap on its text belongs to the text: it
// opens the address without the row's own steps.
import { usePressPhases } from '../../loom/use_press_phases.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { DetailsIcon, type DetailsIconName } from './details_icons.tsx';

/**
 * True for the text span and anything nested in it, since closest starts at the target itself and
 * walks up. The instanceof test comes first because a plain EventTarget has no closest.
 */
const onText = (target: EventTarget) => target instanceof Element && target.closest('[data-row-text]') !== null;

export interface PressableRowProps {
  readonly icon: DetailsIconName;
  readonly text: string;
  readonly label: string;
  /**
   * Held by the parent: the row reports down and cancel, and is lit only once this comes back
   * true.
   */
  readonly pressed: boolean;
  readonly down: () => void;
  readonly cancel: () => void;
  readonly tapUp: () => void;
  readonly tapText: () => void;
  /**
   * How many lines the text may take before it is cut; 1 when left out.
   */
  readonly lines?: number;
}

export function PressableRow({ icon, text, label, pressed, down, cancel, tapUp, tapText, lines = 1 }: PressableRowProps) {
  const theme = useLoomTheme();
  const press = usePressPhases({
    onDown: down,
    onCancel: cancel,
    // One handler serves both places: a tap on the text calls tapText alone, one on the icon or
    // the padding calls tapUp.
    onTap: (event) => (onText(event.target) ? tapText() : void tapUp()),
    ignores: onText,
  });
  return (
    <button
      type="button"
      aria-label={label}
      {...press}
      style={{
        display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: 8, border: 'none', borderRadius: 8,
        textAlign: 'left', cursor: 'pointer', background: pressed ? theme.alternate : 'transparent', WebkitTapHighlightColor: 'transparent',
      }}
    >
      <DetailsIcon name={icon} color={theme.primary} />
      <span
        data-row-text=""
        style={{
          ...theme.bodyMedium, minWidth: 0, overflow: 'hidden', display: '-webkit-box', WebkitBoxOrient: 'vertical',
          WebkitLineClamp: lines, wordBreak: 'break-all',
        }}
      >
        {text}
      </span>
    </button>
  );
}

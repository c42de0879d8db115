// A square button showing one icon; with `showLoadingIndicator`, a spinner replaces the icon while the action runs.
import { cloneElement, useMemo } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { LoomSpinner, usePressAction } from './loom_widgets.tsx';
import type { LoomPressAction } from './loom_widgets.tsx';

/** What an icon element says about itself: its size and colour, and perhaps a name. */
export interface LoomIconProps {
  readonly size?: number;
  readonly color?: string;
  readonly title?: string;
  readonly 'aria-label'?: string;
}

export interface LoomIconButtonProps {
  readonly icon: ReactElement<LoomIconProps>;
  readonly onPressed: LoomPressAction;
  /** The side of the square box. */
  readonly buttonSize?: number;
  readonly borderColor?: string;
  readonly borderRadius?: number;
  readonly borderWidth?: number;
  readonly fillColor?: string;
  readonly showLoadingIndicator?: boolean;
  /** The name screen readers give the button; the icon's own name when none. */
  readonly label?: string;
  /** False leaves the button out of keyboard focus traversal. */
  readonly focusable?: boolean;
}

const defaultIconSize = 24;

export function LoomIconButton(props: LoomIconButtonProps) {
  const { icon, onPressed, buttonSize, fillColor, showLoadingIndicator = false, label, focusable = true } = props;
  const { loading, press } = usePressAction(onPressed);
  // The icon is drawn without its colour, which the button applies instead.
  const { effectiveIcon, iconSize, iconColor } = useMemo(
    () => ({
      effectiveIcon: cloneElement(icon, { color: undefined }),
      iconSize: icon.props.size ?? defaultIconSize,
      iconColor: icon.props.color,
    }),
    [icon],
  );
  const busy = showLoadingIndicator && loading;
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    width: buttonSize,
    height: buttonSize,
    padding: 0,
    background: fillColor ?? 'transparent',
    color: iconColor,
    border: `${props.borderWidth ?? 0}px solid ${props.borderColor ?? 'transparent'}`,
    borderRadius: props.borderRadius ?? 0,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    pointerEvents: busy ? 'none' : undefined,
  };
  return (
    <button
      type="button"
      aria-label={label ?? icon.props['aria-label'] ?? icon.props.title}
      aria-busy={loading}
      tabIndex={focusable ? undefined : -1}
      onClick={press}
      style={style}
    >
      {busy ? <LoomSpinner size={iconSize} color={iconColor ?? '#ffffff'} /> : effectiveIcon}
    </button>
  );
}

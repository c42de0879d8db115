// The app's text button: a press whose action is still running shows a spinner and cannot be repeated.
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties } from 'react';
import { debugLog } from '../debug_log.ts';
import { appLocale, usePickText } from './app_locale.ts';
import { showMessageBar } from './overlays/message_bar.tsx';
import { openOverlays, subscribeOverlays } from './overlays/overlay_registry.ts';
import type { LoomTextStyle } from './loom_theme.ts';
import { useSafeSetState } from './util/safe_set_state.ts';

export type LoomPressAction = () => Promise<void> | void;

export interface LoomBorderSide {
  readonly color: string;
  readonly width: number;
}

export interface LMButtonOptions {
  /** Its colour is the label colour (white when none); a font size of 0 hides the label. */
  readonly textStyle?: Partial<LoomTextStyle>;
  readonly elevation?: number;
  readonly height: number;
  /** None: as wide as the content. */
  readonly width?: number;
  readonly padding?: CSSProperties['padding'];
  readonly color?: string;
  readonly disabledColor?: string;
  readonly disabledTextColor?: string;
  readonly borderRadius?: CSSProperties['borderRadius'];
  readonly borderSide?: LoomBorderSide;
  readonly hoverColor?: string;
  readonly hoverTextColor?: string;
}

export interface LMButtonWidgetProps {
  readonly text: string;
  /** None makes the button disabled. */
  readonly onPressed?: LoomPressAction;
  readonly options: LMButtonOptions;
}

/** A CSS shadow for a depth, lighter than the platform's but in the same spirit. */
export function elevationShadow(elevation: number): string {
  return elevation <= 0 ? 'none' : `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.25)`;
}

// Actions handle the failures they expect; one that still escapes tells the user the press
// did nothing, in the language of the moment, rather than leaving the button silent.
function passOnFailure(error: unknown): void {
  debugLog(`A press action failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
  void showMessageBar({ text: appLocale.current().pickText('操作失败，请重试', 'Something went wrong. Please try again.') });
}

/**
 * `loading` while `action` runs, except while a dialog or sheet it opened is open: then
 * the action waits on the user, not on work, and the spinner would only sit behind the
 * barrier. `press` does nothing until the action ends, so one press gives one run.
 */
export function usePressAction(action: LoomPressAction | undefined): { readonly loading: boolean; readonly press: () => void } {
  const safeSetState = useSafeSetState();
  // A ref, not state, so a second press in the same frame already sees the first.
  const loading = useRef(false);
  // The overlays already open at the press (the sheet the button is in, say) are not the action's.
  const openBefore = useRef<ReadonlySet<number>>(new Set());
  // A yes/no snapshot, so a button redraws only when its own waiting changes.
  const waitingNow = () => loading.current && openOverlays().some((overlay) => !openBefore.current.has(overlay.id));
  const waitingOnOverlay = useSyncExternalStore(subscribeOverlays, waitingNow, waitingNow);
  const press = () => {
    if (!action || loading.current) return;
    safeSetState(() => {
      loading.current = true;
      openBefore.current = new Set(openOverlays().map((overlay) => overlay.id));
    });
    const run = async () => {
      try {
        await action();
      } finally {
        loading.current = false;
        safeSetState(() => {});
      }
    };
    run().catch(passOnFailure);
  };
  return { loading: loading.current && !waitingOnOverlay, press };
}

export function LoomSpinner({ size, color }: { readonly size: number; readonly color: string }) {
  const pickText = usePickText();
  const style: CSSProperties = {
    display: 'inline-block',
    boxSizing: 'border-box',
    width: size,
    height: size,
    borderRadius: '50%',
    // Longhands only: a shorthand beside its own longhand makes React warn when the colour changes.
    borderStyle: 'solid',
    borderWidth: Math.max(2, size / 8),
    borderColor: `transparent ${color} ${color} ${color}`,
    animation: 'olvano-spin 0.8s linear infinite',
  };
  return (
    <>
      <style href="olvano-spin" precedence="default">
        {'@keyframes olvano-spin { to { transform: rotate(360deg); } }'}
      </style>
      <span role="progressbar" aria-label={pickText('加载中', 'Loading')} style={style} />
    </>
  );
}

const minFontSize = 12;

// Shrinks the label one pixel at a time until it fits, but not below the smallest readable size.
export function useShrinkToFit(fontSize: number | undefined, layoutKey: string) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const label = ref.current;
    if (!label || fontSize === undefined) return;
    let size = fontSize;
    label.style.fontSize = `${size}px`;
    while (size > minFontSize && label.scrollWidth > label.clientWidth) {
      size -= 1;
      label.style.fontSize = `${size}px`;
    }
  }, [fontSize, layoutKey]);
  return ref;
}

function withoutColor(style: Partial<LoomTextStyle> | undefined): CSSProperties {
  const { color: _color, ...rest } = style ?? {};
  return rest;
}

export function LMButtonWidget({ text, onPressed, options }: LMButtonWidgetProps) {
  const { textStyle, height, width, disabledColor, disabledTextColor, hoverColor, hoverTextColor, borderSide } = options;
  const { loading, press } = usePressAction(onPressed);
  const [hovered, setHovered] = useState(false);
  const label = textStyle?.fontSize === 0 ? null : text;
  const labelRef = useShrinkToFit(textStyle?.fontSize, `${label}|${width}|${height}`);
  const disabled = onPressed === undefined;
  const labelColor = textStyle?.color ?? '#ffffff';

  const background = (disabled && disabledColor) || (hovered && hoverColor) || options.color;
  const foreground = (disabled && disabledTextColor) || (hovered && hoverTextColor) || labelColor;
  const buttonStyle: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    maxWidth: '100%',
    width,
    height,
    padding: options.padding,
    background: background ?? 'transparent',
    color: foreground,
    borderRadius: options.borderRadius,
    border: borderSide ? `${borderSide.width}px solid ${borderSide.color}` : 'none',
    boxShadow: elevationShadow(options.elevation ?? 2),
    cursor: disabled ? 'default' : 'pointer',
    WebkitTapHighlightColor: hoverColor === undefined ? undefined : 'transparent',
  };
  const labelStyle: CSSProperties = {
    ...withoutColor(textStyle),
    display: 'block',
    minWidth: 0,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  const spinner = <LoomSpinner size={23} color={labelColor} />;
  // The hidden label keeps the button as wide as it was, as long as no width is set.
  const busyContent =
    width === undefined && label !== null ? (
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        <span style={{ ...labelStyle, visibility: 'hidden' }}>{label}</span>
        <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{spinner}</span>
      </span>
    ) : (
      spinner
    );

  return (
    <button
      type="button"
      aria-label={text}
      aria-busy={loading}
      disabled={disabled}
      onClick={press}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      style={buttonStyle}
    >
      {loading
        ? busyContent
        : label !== null && (
            <span ref={labelRef} style={labelStyle}>
              {label}
            </span>
          )}
    </button>
  );
}

// A short message at the bottom of the screen, one at a time: a new bar takes the place of
// the one shown, and each hides itself after its duration.
import type { CSSProperties } from 'react';

export interface MessageBarOptions {
  readonly text: string;
  /** How long the bar stays; 4 seconds when not given; `Infinity` keeps it until it is replaced or hidden. */
  readonly durationMs?: number;
  /** A button at the bar's end; pressing it hides the bar and calls `onPressed`. */
  readonly action?: { readonly label: string; readonly onPressed: () => void };
  /** CSS colour; a dark grey when not given. */
  readonly backgroundColor?: string;
  readonly textColor?: string;
}

export interface ShownMessageBar extends MessageBarOptions {
  readonly id: number;
}

const defaultDurationMs = 4000;

let current: ShownMessageBar | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
let settle: (() => void) | undefined;
const listeners = new Set<() => void>();

function set(next: ShownMessageBar | undefined): void {
  clearTimeout(timer);
  timer = undefined;
  settle?.();
  settle = undefined;
  current = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeMessageBar(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentMessageBar(): ShownMessageBar | undefined {
  return current;
}

/** Shows a bar in place of the current one; the promise settles when this bar is hidden. */
export function showMessageBar(options: MessageBarOptions): Promise<void> {
  const bar: ShownMessageBar = { ...options, id: nextId++ };
  set(bar);
  return new Promise((resolve) => {
    settle = resolve;
    const durationMs = options.durationMs ?? defaultDurationMs;
    if (Number.isFinite(durationMs)) timer = setTimeout(() => set(undefined), durationMs);
  });
}

export function hideCurrentMessageBar(): void {
  if (current) set(undefined);
}

export function MessageBarView({ bar }: { readonly bar: ShownMessageBar | undefined }) {
  const style: CSSProperties = {
    position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 1100, boxSizing: 'border-box',
    padding: '14px 16px', background: bar?.backgroundColor ?? '#323232', color: bar?.textColor ?? '#fff',
  };
  // The live region stays mounted, so screen readers announce each new text.
  return (
    <div role="status" aria-live="polite">
      {bar && (
        <div key={bar.id} style={{ ...style, ...(bar.action ? actionRow : {}) }}>
          {bar.text}
          {bar.action && <MessageBarAction action={bar.action} color={bar.textColor ?? '#fff'} />}
        </div>
      )}
    </div>
  );
}

const actionRow: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 };

function MessageBarAction({ action, color }: { readonly action: NonNullable<MessageBarOptions['action']>; readonly color: string }) {
  const press = () => {
    hideCurrentMessageBar();
    action.onPressed();
  };
  const style: CSSProperties = {
    flex: 'none', minHeight: 48, padding: '0 12px', border: 'none', background: 'transparent', color,
    font: 'inherit', fontWeight: 700, textTransform: 'uppercase', cursor: 'pointer',
  };
  return <button type="button" style={style} onClick={press}>{action.label}</button>;
}

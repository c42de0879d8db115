// Centred dialogs over a barrier: an alert with one button and a confirmation with two.
// Each returns a promise that settles when it closes.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useFocusTrap } from './focus_trap.ts';
import { openOverlay, useCloseOverlay } from './overlay_registry.ts';
import { useLoomTheme } from '../use_loom_theme.ts';

export interface DialogOptions {
  /** The accessible name, when the content has no title of its own. */
  readonly label?: string;
  readonly barrierColor?: string;
  /** Whether a tap on the barrier closes the dialog (Escape and back always do). */
  readonly barrierDismissible?: boolean;
}

const defaultBarrier = 'rgba(0, 0, 0, 0.54)';

let nextDialog = 1;

function showMessageDialog<T>(title: string, message: string, buttons: MessageDialogProps['buttons']): Promise<T | undefined> {
  const ids = { title: `olvano-dialog-${nextDialog}-title`, message: `olvano-dialog-${nextDialog}-message` };
  nextDialog++;
  return openOverlay<T>((top) => (
    <DialogFrame options={{}} top={top} labelledBy={ids.title} describedBy={ids.message}>
      <MessageDialog title={title} message={message} buttons={buttons} ids={ids} />
    </DialogFrame>
  ));
}

export interface AlertDialogOptions {
  readonly title: string;
  readonly message: string;
  /** The one button's text. */
  readonly buttonText: string;
}

/** Resolves when the alert is closed, by its button or otherwise. */
export async function showAlertDialog({ title, message, buttonText }: AlertDialogOptions): Promise<void> {
  await showMessageDialog(title, message, [[buttonText, undefined]]);
}

export interface ConfirmDialogOptions {
  readonly title: string;
  readonly message: string;
  readonly cancelText: string;
  readonly confirmText: string;
}

/** True only when the confirm button closed it; cancel, barrier, Escape and back give false. */
export async function showConfirmDialog({ title, message, cancelText, confirmText }: ConfirmDialogOptions): Promise<boolean> {
  const answer = await showMessageDialog<boolean>(title, message, [[cancelText, false], [confirmText, true]]);
  return answer === true;
}

interface FrameProps {
  readonly options: DialogOptions;
  readonly top: boolean;
  readonly labelledBy?: string;
  readonly describedBy?: string;
  readonly children: ReactNode;
}

function DialogFrame({ options, top, labelledBy, describedBy, children }: FrameProps) {
  const close = useCloseOverlay();
  const box = useRef<HTMLDivElement>(null);
  useFocusTrap(box, top);
  const barrier: CSSProperties = {
    position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center',
    background: options.barrierColor ?? defaultBarrier, zIndex: 1000,
  };
  return (
    <div
      style={barrier}
      onClick={(event) => {
        if (event.target === event.currentTarget && options.barrierDismissible !== false) close();
      }}
    >
      <div ref={box} role="dialog" aria-modal="true" aria-label={options.label}
        aria-labelledby={labelledBy}
        aria-describedby={describedBy}
        tabIndex={-1} style={{ outline: 'none' }}>
        {children}
      </div>
    </div>
  );
}

interface MessageDialogProps {
  readonly title: string;
  readonly message: string;
  /** Text and the result it closes with. */
  readonly buttons: readonly (readonly [string, boolean | undefined])[];
  readonly ids: { readonly title: string; readonly message: string };
}

function MessageDialog({ title, message, buttons, ids }: MessageDialogProps) {
  const close = useCloseOverlay<boolean>();
  const theme = useLoomTheme();
  const card: CSSProperties = {
    background: '#fff', borderRadius: 12, padding: '20px 24px 8px', minWidth: 260, maxWidth: '80vw',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.25)',
  };
  // Text buttons with a finger-sized target, as on the platforms' own dialogs.
  const button: CSSProperties = {
    ...theme.titleSmall, color: theme.primary, background: 'none', border: 0, borderRadius: 8,
    minWidth: 64, minHeight: 48, padding: '0 12px', cursor: 'pointer',
  };
  return (
    <div style={card}>
      <h2 id={ids.title} style={{ ...theme.headlineSmall, margin: '0 0 12px' }}>{title}</h2>
      <p id={ids.message} style={{ ...theme.bodyMedium, margin: '0 0 8px', whiteSpace: 'pre-line' }}>{message}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        {buttons.map(([text, result]) => (
          <button key={text} type="button" onClick={() => close(result)} style={button}>{text}</button>
        ))}
      </div>
    </div>
  );
}

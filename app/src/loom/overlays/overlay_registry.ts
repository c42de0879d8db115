// The overlays (sheets, dialogs) open right now, bottom first. The toolkit functions add to
// it and wait; the one mounted `OverlayHost` draws it. Each overlay belongs to the page that
// was on top when it opened: a page pushed over it covers it, and coming back shows it again.
import { createContext, useContext, type ReactNode } from 'react';

export interface OpenOverlay {
  readonly id: number;
  /** Draws the overlay; `top` is true for the one that has the keyboard. */
  readonly render: (top: boolean) => ReactNode;
  readonly close: (result?: unknown) => void;
  /** The key of the page it belongs to; none when no page stack is drawn (tests of the toolkit alone). */
  readonly owner: number | undefined;
}

type Listener = () => void;

let overlays: readonly OpenOverlay[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
let ownerOfNew: () => number | undefined = () => undefined;

/** Tells the registry which page a new overlay belongs to (the host sets it to the top page); returns the undo. */
export function setOverlayOwner(owner: () => number | undefined): () => void {
  ownerOfNew = owner;
  return () => {
    if (ownerOfNew === owner) ownerOfNew = () => undefined;
  };
}

function changed(next: readonly OpenOverlay[]): void {
  overlays = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeOverlays(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function openOverlays(): readonly OpenOverlay[] {
  return overlays;
}

/** Opens an overlay; the promise settles with what it was closed with (undefined when dismissed). */
export function openOverlay<T>(render: (top: boolean) => ReactNode): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = (result?: unknown) => {
      if (!overlays.some((overlay) => overlay.id === id)) return;
      changed(overlays.filter((overlay) => overlay.id !== id));
      resolve(result as T | undefined);
    };
    changed([...overlays, { id, render, close, owner: ownerOfNew() }]);
  });
}

/** Dismisses every open overlay, top first, as when the app leaves all its pages. */
export function closeAllOverlays(): void {
  for (const overlay of [...overlays].reverse()) overlay.close();
}

/** Dismisses, top first, the overlays of pages that are no longer on the stack. */
export function closeOverlaysOutside(pageKeys: ReadonlySet<number>): void {
  for (const overlay of [...overlays].reverse()) {
    if (overlay.owner !== undefined && !pageKeys.has(overlay.owner)) overlay.close();
  }
}

export const OverlayCloseContext = createContext<((result?: unknown) => void) | undefined>(undefined);

/** The close function of the sheet or dialog the caller is drawn in. */
export function useCloseOverlay<T = unknown>(): (result?: T) => void {
  const close = useContext(OverlayCloseContext);
  if (!close) throw new Error('useCloseOverlay is used outside a sheet or dialog');
  return close;
}

// How much of the bottom of the window the on-screen keyboard covers, so a sheet with a
// text field can rise above it.
import { useSyncExternalStore } from 'react';

function inset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(listener: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', listener);
  viewport?.addEventListener('scroll', listener);
  return () => {
    viewport?.removeEventListener('resize', listener);
    viewport?.removeEventListener('scroll', listener);
  };
}

/** The keyboard's height in CSS pixels (0 when hidden or unknown); `enabled` false always gives 0. */
export function useKeyboardInset(enabled: boolean): number {
  const value = useSyncExternalStore(subscribe, inset, () => 0);
  return enabled ? value : 0;
}

// The theme for the current window width, redrawing the caller when the window is resized.
import { useMemo, useSyncExternalStore } from 'react';
// Whoever draws with the theme needs its font.
import './fonts.ts';
import { LoomTheme } from './loom_theme.ts';

function subscribeToResize(onResize: () => void): () => void {
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

const windowWidth = (): number => window.innerWidth;

/** The theme, whose text styles are those of the window's device size. */
export function useLoomTheme(): LoomTheme {
  const width = useSyncExternalStore(subscribeToResize, windowWidth);
  return useMemo(() => LoomTheme.of(width), [width]);
}

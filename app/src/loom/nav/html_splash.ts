// index.html draws the splash itself, from the page's first byte, before any script has
// arrived. The app's own splash (splash.tsx) looks the same and sits in the same place; the
// page's copy goes in the layout phase of the app's first commit, so the frame that shows the
// app's first view is the first without it, and nothing is seen to change.
import { useLayoutEffect } from 'react';

/** The id of the splash element in index.html. */
export const htmlSplashId = 'splash';

/** Removes the page's own splash once this component's first view is on the screen. */
export function useHtmlSplashTakenOver(): void {
  useLayoutEffect(() => document.getElementById(htmlSplashId)?.remove(), []);
}

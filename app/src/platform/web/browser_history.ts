/*
 * Backs the app's navigation with the browser's session history, storing a HistoryState in each
 * entry it writes. An entry whose state has no numeric `olvanoIndex` reads as undefined, both on
 * lookup and when the user moves to it.
 */
import type { HistoryState, NavigationHistory } from '../history.ts';

function isHistoryState(value: unknown): value is HistoryState {
  return typeof value === 'object' && value !== null && typeof (value as HistoryState).olvanoIndex === 'number';
}

export const browserHistory = {
  location: () => `${window.location.pathname}${window.location.search}`,
  state: () => (isHistoryState(window.history.state) ? window.history.state : undefined),
  // Neither pushState nor replaceState fires `popstate`, so `listen` does not hear the app's own
  // writes.
  push: (state) => window.history.pushState(state, '', state.location),
  replace: (state) => window.history.replaceState(state, '', state.location),
  back: () => window.history.back(),
  listen(onMove) {
    const handler = (event: PopStateEvent) =>
      onMove(isHistoryState(event.state) ? event.state : undefined, `${window.location.pathname}${window.location.search}`);
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  },
} satisfies NavigationHistory;

import { useContext, useEffect, useRef } from 'react';
import { PageContext } from '../../loom/nav/nav_context.ts';
import { logFirebaseEvent } from './analytics.ts';

/**
 * Logs "screen_view" once when the page entry is first shown, with `screenName` or else
 * the route's name.
 */
export function useScreenView(screenName?: string): void {
  const entry = useContext(PageContext);
  // Remembers the entry already logged, so a repeated effect (strict mode) does not log twice.
  const loggedKey = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!entry || loggedKey.current === entry.key) return;
    loggedKey.current = entry.key;
    logFirebaseEvent('screen_view', { screen_name: screenName ?? entry.route.name });
  }, [entry, screenName]);
}

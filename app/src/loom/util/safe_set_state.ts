import { useCallback, useLayoutEffect, useReducer, useRef } from 'react';

/**
 * A `safeSetState(change)` for the calling component: while it is mounted, runs `change`
 * and redraws it; once unmounted (an answer that came back too late) does nothing at all.
 */
export function useSafeSetState(): (change: () => void) => void {
  const mounted = useRef(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((change: () => void) => {
    if (!mounted.current) return;
    change();
    redraw();
  }, []);
}

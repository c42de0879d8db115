import { useCallback, useReducer } from 'react';
import { useMounted } from './nav/nav.ts';

/**
 * A stable `redraw()` for the calling component, for work that finishes later: once the
 * component is gone (the user left the page) it does nothing.
 */
export function useRedraw(): () => void {
  const [, bump] = useReducer((count: number) => count + 1, 0);
  const mounted = useMounted();
  return useCallback(() => {
    if (mounted.current) bump();
  }, [mounted]);
}

import { useCallback, useEffect, useRef, useState } from 'react';

export type RowsQuery<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'loaded'; readonly rows: readonly T[] }
  | { readonly state: 'failed'; readonly retry: () => void };

/**
 * Rows read while drawing: loading until they arrive, and a failure the user can retry,
 * so a lost connection never leaves a spinner for good. `key` names what is read: the
 * loader is a new function at every draw.
 */
export function useRowsQuery<T>(key: string, load: () => Promise<T[]>): RowsQuery<T> {
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<RowsQuery<T>>({ state: 'loading' });
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  useEffect(() => {
    let current = true;
    setResult({ state: 'loading' });
    latestLoad.current().then(
      (rows) => current && setResult({ state: 'loaded', rows }),
      () => current && setResult({ state: 'failed', retry }),
    );
    return () => {
      current = false;
    };
  }, [key, attempt, retry]);
  return result;
}

import { useEffect, useRef, useState } from 'react';

export type Read<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'done'; readonly value: T }
  | { readonly state: 'failed' };

/**
 * A read issued while drawing, again whenever `key` changes (a pull to refresh or a change
 * of language changes it). A failure is a state of its own, so no spinner stays for good.
 * The loader is a new function at every draw, hence the key.
 */
export function useRead<T>(key: string, load: () => Promise<T>): Read<T> {
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const [result, setResult] = useState<Read<T>>({ state: 'loading' });
  useEffect(() => {
    let current = true;
    setResult({ state: 'loading' });
    latestLoad.current().then(
      (value) => current && setResult({ state: 'done', value }),
      () => current && setResult({ state: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [key]);
  return result;
}

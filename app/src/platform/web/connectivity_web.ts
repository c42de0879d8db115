/*
 * Reports the browser's connection as a list of one kind, read afresh on request and at each
 * event. The online flag decides first, and the network type only refines it.
 */
import type { ConnectionKind, Connectivity } from '../connectivity.ts';

// The Network Information API, where the browser has it (mostly on Android).
interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

const TYPES: Readonly<Record<string, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  none: 'none',
};

const connection = (): NetworkInformation | undefined =>
  (navigator as Navigator & { connection?: NetworkInformation }).connection;

function kinds(): ConnectionKind[] {
  if (!navigator.onLine) return ['none'];
  const type = connection()?.type;
  // `cellular` gives `mobile`; a type outside the table, or a browser without the API, gives
  // `other`.
  return [(type === undefined ? undefined : TYPES[type]) ?? 'other'];
}

export const webConnectivity = {
  currentKinds: async () => kinds(),
  onChange(listener) {
    const report = () => listener(kinds());
    // Kept for the returned function, so the listener is removed from the same object it was added
    // to.
    const information = connection();
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    information?.addEventListener('change', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
      information?.removeEventListener('change', report);
    };
  },
} satisfies Connectivity;

// The words the page and the service worker exchange.

/** The page to a waiting worker: the user took the new version, take over now. */
export const skipWaitingMessage = 'SKIP_WAITING';

/**
 * The page to its worker: the traveller has what they came for (the first provider list has
 * drawn, or nothing has loaded for a while), so the files for offline use may come now.
 */
export const keepOfflineMessage = 'KEEP_OFFLINE';

/** The worker to its pages, once a download of the offline files has ended: `failed` files are tried again next time. */
export const offlineKeptMessage = 'OFFLINE_KEPT';

export interface OfflineKept {
  readonly type: typeof offlineKeptMessage;
  readonly fetched: number;
  readonly failed: number;
}

/** The message's type, or undefined for anything else. */
export function messageType(data: unknown): string | undefined {
  const type = (data as { type?: unknown } | null)?.type;
  return typeof type === 'string' ? type : undefined;
}

// The service worker's registration, a few lines of the browser's own API rather than a
// library: it runs on every first visit, whose JavaScript the first screen's budget counts.
import { debugLog } from '../../debug_log.ts';
import { keepOfflineMessage, messageType, offlineKeptMessage, skipWaitingMessage, type OfflineKept } from '../../service_worker/worker_messages.ts';
import type { AppUpdates } from '../app_updates.ts';
import { whenDeviceIdle } from './device_idle.ts';

/** Where the build writes the worker (build_plugins/pwa.ts). */
export const appWorkerUrl = '/app_worker.js';

/** Without a word from the app, the worker's download starts after this long of an idle device. */
export const keepWhenIdleMs = 30_000;

/** The parts of the browser's service-worker API the registration uses. */
export interface WorkerContainer {
  readonly controller: object | null;
  /** Resolves once a worker is active. */
  readonly ready: Promise<{ readonly active: Pick<WorkerLike, 'postMessage'> | null }>;
  /** A browser that blocks workers (an automated one, say) may answer with none. */
  register(url: string, options: { scope: string }): Promise<WorkerRegistrationLike | undefined>;
  addEventListener(type: 'controllerchange', listener: () => void, options: { once: boolean }): void;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
}

export interface WorkerLike {
  readonly state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}

export interface WorkerRegistrationLike {
  readonly waiting: WorkerLike | null;
  readonly installing: WorkerLike | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
}

export interface WebAppUpdatesOptions {
  /** Calls its second argument once the device has been idle; returns the cancel. */
  readonly whenIdle?: (idleMs: number, onIdle: () => void) => () => void;
}

export function createWebAppUpdates(
  container: WorkerContainer | undefined,
  reload: () => void,
  { whenIdle = whenDeviceIdle }: WebAppUpdatesOptions = {},
): AppUpdates {
  let registered = false;
  let refused = false;
  // The app said the files may come (before the registration, they come right after it).
  let wanted = false;
  let keepAsked = false;
  let stopIdleWatch: (() => void) | undefined;
  // Once per page: the worker downloads only what it does not keep yet.
  const askToKeep = () => {
    stopIdleWatch?.();
    if (keepAsked || !registered || !container) return;
    keepAsked = true;
    container.ready
      .then((registration) => registration.active?.postMessage({ type: keepOfflineMessage }))
      .catch((error: unknown) => debugLog(`App updates: the worker could not be asked to keep the offline files. ${String(error)}`));
  };
  return {
    keepForOffline() {
      wanted = true;
      askToKeep();
      return container !== undefined && !refused;
    },
    async watch(onWaiting) {
      if (!container) {
        debugLog('App updates: this browser has no service workers; the app works online only.');
        return;
      }
      let registration: WorkerRegistrationLike | undefined;
      try {
        registration = await container.register(appWorkerUrl, { scope: '/' });
      } catch (error) {
        debugLog(`App updates: the service worker could not be registered. ${String(error)}`);
      }
      if (!registration) {
        refused = true;
        return;
      }
      registered = true;
      container.addEventListener('message', ({ data }) => {
        if (messageType(data) !== offlineKeptMessage) return;
        const { fetched, failed } = data as OfflineKept;
        debugLog(`App updates: the offline files are kept (${fetched} downloaded, ${failed} to try again).`);
      });
      if (wanted) askToKeep();
      else stopIdleWatch = whenIdle(keepWhenIdleMs, askToKeep);
      // The waiting worker takes over (app_worker.ts), and the page reloads once it is in control.
      const offer = (waiting: WorkerLike) =>
        onWaiting(async () => {
          container.addEventListener('controllerchange', reload, { once: true });
          waiting.postMessage({ type: skipWaitingMessage });
        });
      // A worker that installs while none controls the page is the first one, not a new version.
      if (registration.waiting && container.controller) offer(registration.waiting);
      registration.addEventListener('updatefound', () => {
        const installing = registration.installing;
        installing?.addEventListener('statechange', () => {
          if (installing.state === 'installed' && container.controller) offer(installing);
        });
      });
    },
  };
}

export const webAppUpdates: AppUpdates = createWebAppUpdates(
  typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  () => window.location.reload(),
);

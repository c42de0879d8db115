// The service worker's registration, a few lines of the browser's own API rather than a
// library: it runs on every first visit, whose JavaScript the first screen's budget counts.
import { debugLog } from '../../debug_log.ts';
import type { AppUpdates } from '../app_updates.ts';

/** Where the build writes the worker (build_plugins/pwa.ts). */
export const appWorkerUrl = '/app_worker.js';

/** The parts of the browser's service-worker API the registration uses. */
export interface WorkerContainer {
  readonly controller: object | null;
  register(url: string, options: { scope: string }): Promise<WorkerRegistrationLike>;
  addEventListener(type: 'controllerchange', listener: () => void, options: { once: boolean }): void;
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

export function createWebAppUpdates(container: WorkerContainer | undefined, reload: () => void): AppUpdates {
  return {
    async watch(onWaiting) {
      if (!container) {
        debugLog('App updates: this browser has no service workers; the app works online only.');
        return;
      }
      let registration: WorkerRegistrationLike;
      try {
        registration = await container.register(appWorkerUrl, { scope: '/' });
      } catch (error) {
        debugLog(`App updates: the service worker could not be registered. ${String(error)}`);
        return;
      }
      // The waiting worker takes over (app_worker.ts), and the page reloads once it is in control.
      const offer = (waiting: WorkerLike) =>
        onWaiting(async () => {
          container.addEventListener('controllerchange', reload, { once: true });
          waiting.postMessage({ type: 'SKIP_WAITING' });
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

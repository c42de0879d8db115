// The web app's service worker. The files for offline use (offline_files.ts lists them) are
// downloaded only once the page says the traveller has what they came for, so the first visit's
// lookup has the link to itself; a new version downloads them while it installs, before it is
// offered. Everything else of the build is kept as it is used, and the requests of
// cached_requests.ts as their rule says. A new version waits until the page, having asked the
// user, tells it to take over.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst, StaleWhileRevalidate, type Strategy } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { settings } from '../settings.ts';
import { cacheRuleFor, type CacheOrigins, type CacheRule } from './cached_requests.ts';
import { keepFiles, keptFilesOf } from './keep_offline.ts';
import { keepOfflineMessage, messageType, offlineKeptMessage, skipWaitingMessage, type OfflineKept } from './worker_messages.ts';

interface LifetimeEvent {
  waitUntil(promise: Promise<unknown>): void;
}

interface AppWorkerScope {
  readonly location: { readonly origin: string };
  readonly clients: { matchAll(options: { includeUncontrolled: boolean }): Promise<readonly { postMessage(message: unknown): void }[]> };
  readonly registration: { readonly active: object | null };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: LifetimeEvent & { readonly data: unknown }) => void): void;
  addEventListener(type: 'install' | 'activate', listener: (event: LifetimeEvent) => void): void;
}

const worker = globalThis as unknown as AppWorkerScope;

const offlineFiles = new PrecacheController();
offlineFiles.addToCacheList((self as unknown as { __WB_MANIFEST: (string | PrecacheEntry)[] }).__WB_MANIFEST);

let keeping: Promise<unknown> | undefined;
/** Downloads what is not kept yet; a second word while one download runs joins it. */
function keepOffline(): Promise<unknown> {
  keeping ??= (async () => {
    const cache = await caches.open(offlineFiles.strategy.cacheName);
    const report = await keepFiles(keptFilesOf(offlineFiles.getURLsToCacheKeys()), {
      has: async (cacheKey) => (await cache.match(cacheKey)) !== undefined,
      put: (cacheKey, response) => cache.put(cacheKey, response),
      fetch: (url, init) => fetch(url, init),
    });
    const kept: OfflineKept = { type: offlineKeptMessage, fetched: report.fetched.length, failed: report.failed.length };
    for (const page of await worker.clients.matchAll({ includeUncontrolled: true })) page.postMessage(kept);
  })().finally(() => (keeping = undefined));
  return keeping;
}

worker.addEventListener('message', (event) => {
  const type = messageType(event.data);
  if (type === skipWaitingMessage) void worker.skipWaiting();
  if (type === keepOfflineMessage) event.waitUntil(keepOffline());
});
// A first worker keeps nothing yet (the page will say when); a new version brings its files
// before it can be offered, as the running one keeps serving.
worker.addEventListener('install', (event) => {
  if (worker.registration.active) event.waitUntil(keepOffline());
});
// Drops what an earlier version kept and this one does not list.
worker.addEventListener('activate', (event) => void offlineFiles.activate(event as Parameters<PrecacheController['activate']>[0]));

// An active worker takes the open pages at once, so it sees (and keeps) what the first visit loads.
clientsClaim();
cleanupOutdatedCaches();
registerRoute(new PrecacheRoute(offlineFiles));
// Every address of the app is its page; the web host's own pages under /auth/ are not.
registerRoute(new NavigationRoute(offlineFiles.createHandlerBoundToURL('index.html'), { denylist: [/^\/auth\//] }));

// A build without its settings shows only its start-failure page; its worker keeps the files alone.
function cacheOrigins(): CacheOrigins | undefined {
  try {
    const { supabaseUrl, supabaseAnonKey, articleBaseUrl, articleImageBaseUrl, mapTileUrl } = settings();
    return { supabaseUrl, anonKey: supabaseAnonKey, articleBaseUrl, articleImageBaseUrl, mapTileUrl, appOrigin: worker.location.origin };
  } catch {
    return undefined;
  }
}
const origins = cacheOrigins();

const onlyAnswers = () => new CacheableResponsePlugin({ statuses: [200] });
// Images of other hosts come without CORS (an <img>, a CSS background): their answers are opaque
// (status 0), which the browser counts large against the quota, so their caches are capped.
const imageAnswers = () => new CacheableResponsePlugin({ statuses: [0, 200] });
const capped = (maxEntries: number) => new ExpirationPlugin({ maxEntries, purgeOnQuotaError: true });
const strategies: Readonly<Record<CacheRule, Strategy>> = {
  // Rows that change with a release of the catalogue, not by the hour: shown at once, refreshed for the next visit.
  catalogue: new StaleWhileRevalidate({ cacheName: 'olvano-catalogue', plugins: [onlyAnswers()] }),
  // A roaming connection that answers late counts as none: the last notices are shown.
  notice: new NetworkFirst({ cacheName: 'olvano-notices', networkTimeoutSeconds: 2, plugins: [onlyAnswers()] }),
  article: new StaleWhileRevalidate({ cacheName: 'olvano-articles', plugins: [imageAnswers(), capped(100)] }),
  // Only the tiles a user has looked at, a few screens' worth.
  tile: new CacheFirst({ cacheName: 'olvano-tiles', plugins: [imageAnswers(), capped(200)] }),
  font: new CacheFirst({ cacheName: 'olvano-font-slices', plugins: [onlyAnswers(), capped(400)] }),
  // The build's other files, as they are used: a screen opened once opens offline too.
  asset: new CacheFirst({ cacheName: 'olvano-assets', plugins: [onlyAnswers(), capped(200)] }),
};

for (const rule of Object.keys(strategies) as CacheRule[]) {
  registerRoute(({ request }) => origins !== undefined && cacheRuleFor(request, origins) === rule, strategies[rule]);
}

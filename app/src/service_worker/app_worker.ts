// The web app's service worker: the build's files from its own cache, so the app starts
// and finds its way without a network once it has been opened; the requests of
// cached_requests.ts kept as their rule says. A new version waits until the page, having
// asked the user, tells it to take over.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst, StaleWhileRevalidate, type Strategy } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { settings } from '../settings.ts';
import { cacheRuleFor, type CacheOrigins, type CacheRule } from './cached_requests.ts';

interface AppWorkerScope {
  readonly location: { readonly origin: string };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
}

const worker = globalThis as unknown as AppWorkerScope;

// The page's word for "take over now", once the user has taken the offer (platform/web/app_updates_web.ts).
worker.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void worker.skipWaiting();
});

// An active worker takes the open pages at once: the first visit's page is kept from then on,
// and a page opened before an update is the one the new version reloads.
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute((self as unknown as { __WB_MANIFEST: (string | PrecacheEntry)[] }).__WB_MANIFEST);
// Every address of the app is its page; the web host's own pages under /auth/ are not.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/^\/auth\//] }));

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
  // A roaming connection that answers late counts as none: the last rows are shown.
  catalogue: new NetworkFirst({ cacheName: 'olvano-catalogue', networkTimeoutSeconds: 3, plugins: [onlyAnswers()] }),
  article: new StaleWhileRevalidate({ cacheName: 'olvano-articles', plugins: [imageAnswers(), capped(100)] }),
  // Only the tiles a user has looked at, a few screens' worth.
  tile: new CacheFirst({ cacheName: 'olvano-tiles', plugins: [imageAnswers(), capped(200)] }),
  font: new CacheFirst({ cacheName: 'olvano-font-slices', plugins: [onlyAnswers(), capped(400)] }),
};

for (const rule of Object.keys(strategies) as CacheRule[]) {
  registerRoute(({ request }) => origins !== undefined && cacheRuleFor(request, origins) === rule, strategies[rule]);
}

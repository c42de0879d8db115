// Which of the app's requests the service worker keeps, and how. Only what is the same for
// everyone: the catalogue tables the screens read with the anonymous key, articles and their
// images, map tiles, the Chinese font's slices and the build's own files as they are used.
// Nothing that carries a user's token, no sign-in, no server function (the provider lists
// have the app's own cache), no user table.

/** How a kept request is answered. */
export type CacheRule =
  /** The kept copy at once, refreshed behind it: a revisit on a slow link waits for no round trip. */
  | 'catalogue'
  /** The network first, within a short wait; the last answer when there is none. A notice may warn of a storm. */
  | 'notice'
  /** As the catalogue. */
  | 'article'
  /** The kept copy when there is one; the network only for what was never fetched. */
  | 'tile'
  | 'font'
  /** Kept as the tile is: the build's files never change under one name. */
  | 'asset';

/** What the worker needs to know of the build's settings. */
export interface CacheOrigins {
  readonly supabaseUrl: string;
  readonly anonKey: string;
  readonly articleBaseUrl: string;
  readonly articleImageBaseUrl: string;
  /** With {z}, {x} and {y}. */
  readonly mapTileUrl: string;
  /** The app's own origin. */
  readonly appOrigin: string;
}

/** The tables whose rows are public (every reader gets the same rows), each with its rule. */
export const catalogueTables: ReadonlyMap<string, 'catalogue' | 'notice'> = new Map([
  ['destination_countries', 'catalogue'],
  ['destination_continents', 'catalogue'],
  ['dropdown_contents', 'catalogue'],
  ['listpage_buttons', 'catalogue'],
  ['supabase_function_name', 'catalogue'],
  ['articles_metadata', 'catalogue'],
  ['in_app_notifications', 'notice'],
]);

export interface KeptRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: { get(name: string): string | null };
}

const trimmed = (address: string) => address.replace(/\/+$/, '');

function tileAddressPattern(template: string): RegExp {
  const escaped = template.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escaped.replace(/\\\{[zxy]\\\}/g, '\\d+')}$`);
}

/** The rule of a read of a public table, or none. */
function catalogueRule(request: KeptRequest, url: URL, origins: CacheOrigins): 'catalogue' | 'notice' | undefined {
  const restRoot = new URL(`${trimmed(origins.supabaseUrl)}/rest/v1/`);
  if (url.origin !== restRoot.origin || !url.pathname.startsWith(restRoot.pathname)) return undefined;
  const rule = catalogueTables.get(url.pathname.slice(restRoot.pathname.length));
  // A user's token never comes from the cache, nor goes into it: only a read that carries the
  // anonymous key alone, in its address (as the app sends them) or as its bearer.
  const authorization = request.headers.get('Authorization');
  const anonymous =
    authorization === null ? url.searchParams.get('apikey') === origins.anonKey : authorization === `Bearer ${origins.anonKey}`;
  return anonymous ? rule : undefined;
}

/** The rule for `request`, or none: the worker leaves it to the network. */
export function cacheRuleFor(request: KeptRequest, origins: CacheOrigins): CacheRule | undefined {
  if (request.method !== 'GET') return undefined;
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    return undefined;
  }
  const catalogue = catalogueRule(request, url, origins);
  if (catalogue) return catalogue;
  const address = `${url.origin}${url.pathname}`;
  if (address.startsWith(origins.articleBaseUrl) || address.startsWith(origins.articleImageBaseUrl)) return 'article';
  if (tileAddressPattern(origins.mapTileUrl).test(address)) return 'tile';
  if (url.origin !== origins.appOrigin) return undefined;
  if (/^\/assets\/noto-sans-sc-[^/]+\.woff2$/.test(url.pathname)) return 'font';
  if (url.pathname.startsWith('/assets/')) return 'asset';
  return undefined;
}

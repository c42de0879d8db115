// Reading the proxy's log of one journey: who asked (the page, or the service worker for
// itself), which server, which screen was on top, and the API calls by name. Pure: the
// exchanges come in, figures go out.
import type { Exchange } from './shaping_proxy.ts';

export type Asker = 'page' | 'worker';

/**
 * The worker's own downloads: its script (the browser marks that fetch), and what it fetches
 * as itself, which carries its address as the referrer. What it passes on for the page keeps
 * the page's referrer and counts as the page's: the page asked for it.
 */
export function askerOf(exchange: Pick<Exchange, 'headers'>, workerScripts: ReadonlySet<string>): Asker {
  if (exchange.headers['service-worker'] === 'script') return 'worker';
  const referrer = exchange.headers.referer;
  if (referrer === undefined || !URL.canParse(referrer)) return 'page';
  const address = new URL(referrer);
  return workerScripts.has(`${address.origin}${address.pathname}`) ? 'worker' : 'page';
}

/**
 * A request of the page or its worker, not of the browser's own services (updates, safe
 * browsing and the like, which this machine cannot reach): web content's requests carry
 * Sec-Fetch headers, the browser's own carry none.
 */
export const isWebRequest = (exchange: Pick<Exchange, 'headers'>) => exchange.headers['sec-fetch-mode'] !== undefined;

/** The worker scripts the browser fetched, as origin and path. */
export function workerScriptsOf(exchanges: readonly Pick<Exchange, 'headers' | 'url'>[]): Set<string> {
  const scripts = new Set<string>();
  for (const exchange of exchanges) {
    if (exchange.headers['service-worker'] !== 'script' || !URL.canParse(exchange.url)) continue;
    const address = new URL(exchange.url);
    scripts.add(`${address.origin}${address.pathname}`);
  }
  return scripts;
}

/** The API call an address makes, by path: `rest/v1/destination_countries`, `auth/v1/token?grant_type=refresh_token`. */
export function apiCallName(url: string): string {
  const address = new URL(url);
  const grant = address.searchParams.get('grant_type');
  return `${address.pathname.replace(/^\/+/, '')}${grant === null ? '' : `?grant_type=${grant}`}`;
}

export const isTokenRefresh = (exchange: Pick<Exchange, 'method' | 'url'>) =>
  exchange.method === 'POST' && URL.canParse(exchange.url) && new URL(exchange.url).searchParams.get('grant_type') === 'refresh_token';

export const isPreflight = (exchange: Pick<Exchange, 'method'>) => exchange.method === 'OPTIONS';

/** Which screen was on top at `at` (both on one clock); before the first one, the splash. */
export function screenAt(screens: readonly { at: number; route: string }[], at: number): string {
  let current = 'splash';
  for (const screen of screens) {
    if (screen.at > at) break;
    current = screen.route;
  }
  return current;
}

export interface ScreenCalls {
  readonly screen: string;
  /** Calls by name with how often, in the order first made. */
  readonly calls: readonly { readonly name: string; readonly count: number }[];
  readonly preflights: number;
}

/** The API calls of each screen, in the order the screens came; `at` gives each exchange's time on the screens' clock. */
export function callsPerScreen(
  exchanges: readonly Pick<Exchange, 'method' | 'url'>[],
  screens: readonly { at: number; route: string }[],
  at: (exchange: Pick<Exchange, 'method' | 'url'>) => number,
): ScreenCalls[] {
  const result: { screen: string; calls: { name: string; count: number }[]; preflights: number }[] = [];
  for (const exchange of exchanges) {
    const screen = screenAt(screens, at(exchange));
    let entry = result.at(-1);
    if (entry?.screen !== screen) {
      entry = { screen, calls: [], preflights: 0 };
      result.push(entry);
    }
    if (isPreflight(exchange)) {
      entry.preflights++;
      continue;
    }
    const name = apiCallName(exchange.url);
    const known = entry.calls.find((call) => call.name === name);
    if (known) known.count++;
    else entry.calls.push({ name, count: 1 });
  }
  return result;
}

export interface BytesSplit {
  readonly page: number;
  readonly worker: number;
}

export const splitTotal = (split: BytesSplit) => split.page + split.worker;

/** Adds each exchange's bytes to its asker's share. */
export function splitBytes<T extends Pick<Exchange, 'headers'>>(exchanges: readonly T[], workerScripts: ReadonlySet<string>, bytes: (exchange: T) => number): BytesSplit {
  const split = { page: 0, worker: 0 };
  for (const exchange of exchanges) split[askerOf(exchange, workerScripts)] += bytes(exchange);
  return split;
}

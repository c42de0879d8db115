// The backend out of reach, as on a phone without a connection, while the app's own files
// are still served (on a device they come with the app), and the session the web app keeps.
import type { BrowserContext, Page, Route } from 'playwright-core';
import type { E2eWorld } from './e2e_world.ts';

/** Makes every request to the backend fail as without a connection; returns what lets them through again. */
export async function cutOffBackend(context: BrowserContext, world: E2eWorld): Promise<() => Promise<void>> {
  const origin = new URL(world.apiUrl).origin;
  const toBackend = (url: URL) => url.origin === origin;
  const fail = (route: Route) => route.abort('internetdisconnected');
  await context.route(toBackend, fail);
  return () => context.unroute(toBackend, fail);
}

/** The part of the kept session a journey looks at. */
export interface KeptTokens {
  readonly access_token: string;
  readonly refresh_token: string;
  /** Seconds since 1970. */
  readonly expires_at: number;
}

// Where the web build keeps its session: the secure store's prefix and the client's key.
function sessionKey(world: E2eWorld): string {
  return `olvano.secure.sb-${new URL(world.apiUrl).hostname.split('.')[0]}-auth-token`;
}

/** The session the page's app keeps now, or null. */
export async function keptTokens(page: Page, world: E2eWorld): Promise<KeptTokens | null> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), sessionKey(world));
  return text ? (JSON.parse(text) as KeptTokens) : null;
}

/** Makes the kept session's access token one that expired an hour ago, as on the next day. */
export async function expireKeptSession(page: Page, world: E2eWorld): Promise<void> {
  const expired = await page.evaluate((key) => {
    const text = window.localStorage.getItem(key);
    if (!text) return false;
    const session = JSON.parse(text) as { expires_at: number };
    session.expires_at = Math.floor(Date.now() / 1000) - 3600;
    window.localStorage.setItem(key, JSON.stringify(session));
    return true;
  }, sessionKey(world));
  if (!expired) throw new Error('the app keeps no session to expire');
}

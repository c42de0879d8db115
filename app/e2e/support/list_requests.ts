// The provider-list requests a page sends: a log of them, and a gate that holds them.
import type { BrowserContext, Request, Route } from 'playwright-core';

const isListRequest = (url: URL) => url.pathname.startsWith('/rest/v1/rpc/nearby_');

/** Every provider-list request the context sends from now on, as parsed addresses. */
export function logListRequests(context: BrowserContext): URL[] {
  const log: URL[] = [];
  context.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (isListRequest(url)) log.push(url);
  });
  return log;
}

/** Holds each list request until `release` is called (later ones pass), so what the page shows meanwhile can be seen. */
export async function holdListRequests(context: BrowserContext): Promise<{ held: () => number; release: () => void }> {
  const waiting: (() => void)[] = [];
  let open = false;
  await context.route(isListRequest, async (route: Route) => {
    if (!open) await new Promise<void>((resolve) => waiting.push(resolve));
    await route.continue();
  });
  return {
    held: () => waiting.length,
    release: () => {
      open = true;
      waiting.splice(0).forEach((resolve) => resolve());
    },
  };
}

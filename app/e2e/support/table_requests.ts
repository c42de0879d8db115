// The requests a page sends to one table of the backend's REST interface, with their
// answers, so a journey can say exactly what was written and what came back.
import type { BrowserContext, Page, Request } from 'playwright-core';
import type { E2eWorld } from './e2e_world.ts';

export interface TableRequest {
  readonly method: string;
  /** The request's JSON body, or null. */
  readonly body: unknown;
  /** Set once answered: the status and the JSON answer (null without one). */
  answer?: { readonly status: number; readonly body: unknown };
  /** Set when the request got no answer at all. */
  failed?: string;
}

const isTable = (world: E2eWorld, table: string) => (url: URL) =>
  url.origin === new URL(world.apiUrl).origin && url.pathname === `/rest/v1/${table}`;

/** Every request to `table` the context sends from now on (preflights left out), in order. */
export function recordTableRequests(context: BrowserContext, world: E2eWorld, table: string): TableRequest[] {
  const log: TableRequest[] = [];
  const entries = new Map<Request, TableRequest>();
  const matches = isTable(world, table);
  context.on('request', (request) => {
    if (!matches(new URL(request.url())) || request.method() === 'OPTIONS') return;
    const entry: TableRequest = { method: request.method(), body: request.postDataJSON() as unknown };
    entries.set(request, entry);
    log.push(entry);
  });
  context.on('response', async (response) => {
    const entry = entries.get(response.request());
    if (!entry) return;
    const text = await response.text();
    entry.answer = { status: response.status(), body: text === '' ? null : (JSON.parse(text) as unknown) };
  });
  context.on('requestfailed', (request) => {
    const entry = entries.get(request);
    if (entry) entry.failed = request.failure()?.errorText ?? 'failed';
  });
  return log;
}

/** Settles once the next `method` request to `table` has its whole answer (start waiting before the action). */
export function nextTableAnswer(page: Page, world: E2eWorld, table: string, method: string): Promise<Request> {
  const matches = isTable(world, table);
  return page.waitForEvent('requestfinished', {
    predicate: (request) => request.method() === method && matches(new URL(request.url())),
    timeout: 20_000,
  });
}

/** Waits until the page has drawn what it had to draw after the last answer. */
export const settled = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

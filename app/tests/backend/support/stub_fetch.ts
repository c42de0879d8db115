// A fetch that answers from a table of routes and records each request, for testing
// what the client sends without a server.
import { afterAll, beforeAll } from 'vitest';
import { SupaLoom } from '../../../src/backend/supabase/supabase.ts';
import { FakeSecureStore } from '../../../src/platform/fake/memory_stores.ts';

export interface SentRequest {
  readonly url: URL;
  readonly method: string;
  readonly headers: Headers;
  readonly body: string | undefined;
}

/** Answers a request, or undefined to fall through to the next route. */
export type Route = (request: SentRequest) => Response | undefined;

export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

export function stubFetch(...routes: Route[]) {
  const sent: SentRequest[] = [];
  const fetch: typeof globalThis.fetch = async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const request: SentRequest = {
      url,
      method: init?.method ?? 'GET',
      headers: new Headers(init?.headers),
      body: typeof init?.body === 'string' ? init.body : undefined,
    };
    sent.push(request);
    for (const route of routes) {
      const response = route(request);
      if (response) return response;
    }
    return jsonResponse({ message: `no route for ${url.pathname}` }, 404);
  };
  return { fetch, sent };
}

/** For one test file: the backend client talks to `stub` instead of a server. */
export function useStubbedBackend(stub: { readonly fetch: typeof globalThis.fetch }): void {
  beforeAll(async () => {
    await SupaLoom.initialize({
      storage: new FakeSecureStore(), url: 'http://backend.test', anonKey: 'anon-key', fetch: stub.fetch,
      detectSessionInUrl: false, autoRefreshToken: false,
    });
  });
  afterAll(async () => {
    await SupaLoom.resetForTests();
  });
}

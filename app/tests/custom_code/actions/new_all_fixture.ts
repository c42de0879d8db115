// The world a newAll test starts from: the app state started on an in-memory secure
// store, a backend that answers from a table of routes, and a clock the test sets.
import { afterEach } from 'vitest';
import { LMAppState, apiCacheKey } from '../../../src/app_state.ts';
import { newAll } from '../../../src/custom_code/actions/new_all.ts';
import type { LatLng } from '../../../src/loom/lat_lng.ts';
import { FakeSecureStore } from '../../../src/platform/fake/memory_stores.ts';
import { stubFetch, type Route } from '../../backend/support/stub_fetch.ts';

export const baseUrl = 'https://project.example';
export const anonKey = 'anon-key';

/** Lets the un-awaited secure-store writes finish. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Microseconds since the epoch of a local wall-clock time. */
export function localMicros(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millis = 0, micros = 0): number {
  return new Date(year, month - 1, day, hour, minute, second, millis).getTime() * 1000 + micros;
}

export const days = (count: number) => count * 86_400 * 1_000_000;
export const seconds = (count: number) => count * 1_000_000;

/** A state started from `store` (holding `stored` under the cache's key when given), as at a launch. */
export async function launch(store = new FakeSecureStore(), stored?: string): Promise<{ state: LMAppState; store: FakeSecureStore }> {
  if (stored !== undefined) store.entries.set(apiCacheKey, stored);
  LMAppState.resetForTests();
  const state = LMAppState.instance();
  await state.initializePersistedState(store);
  return { state, store };
}

export function useNewAllWorld() {
  afterEach(() => LMAppState.resetForTests());
}

export interface ListRequest {
  readonly functionName?: string;
  readonly userLocation?: LatLng | null;
  readonly categoryFilter?: string | null;
  readonly limitCount?: number;
  readonly offsetCount?: number;
  readonly maxDistanceKm?: number;
}

/** A backend answering with `routes`, and newAll pointed at it with the clock at `now`. */
export function backendWith(...routes: Route[]) {
  const stub = stubFetch(...routes);
  let nowMicros = localMicros(2025, 10, 14, 9, 30, 12, 345, 678);
  return {
    sent: stub.sent,
    setNow(micros: number) {
      nowMicros = micros;
    },
    fetchList(request: ListRequest = {}) {
      return newAll(
        request.functionName ?? 'F',
        request.userLocation ?? null,
        request.categoryFilter ?? null,
        request.limitCount ?? 10,
        request.offsetCount ?? 0,
        request.maxDistanceKm ?? 20,
        { endpoint: { url: baseUrl, anonKey, fetch: stub.fetch }, now: () => nowMicros },
      );
    },
  };
}

/** Answers every request with `body` (JSON text) and `status`. */
export const answering =
  (body: string, status = 200): Route =>
  () =>
    new Response(body, { status, headers: { 'Content-Type': 'application/json' } });

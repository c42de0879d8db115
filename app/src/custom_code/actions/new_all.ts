// One page of a provider list: served from the API cache while the same request's answer
// is at most 20 days old, else asked of the list's server function and cached. Never
// fails: every failure is an empty list and a debug line.
import { LMAppState } from '../../app_state.ts';
import { isJsonMap } from '../../backend/supabase/database/serialization.ts';
import {
  defaultServerFunctionEndpoint,
  getServerFunction,
  providerListAddress,
  type ServerFunctionEndpoint,
} from '../../backend/supabase/provider_list_request.ts';
import { debugLog } from '../../debug_log.ts';
import { LatLng } from '../../loom/lat_lng.ts';
import { apiCacheEntryOf, freshCacheData } from './api_cache_entry.ts';
import { apiCacheKeyOf } from './api_cache_key.ts';
import { deviceClock, type MicrosecondClock } from './local_iso_timestamp.ts';

/** What a test replaces: the backend and the clock. */
export interface NewAllServices {
  readonly endpoint?: ServerFunctionEndpoint;
  readonly now?: MicrosecondClock;
}

function cachedAnswer(key: string, nowMicros: number): unknown[] | null {
  try {
    const cache = LMAppState.instance().apiCache ?? {};
    if (!isJsonMap(cache)) throw new Error(`the API cache is not a map: ${JSON.stringify(cache)}`);
    // Not Object.hasOwn: older iOS web views lack it.
    if (!Object.prototype.hasOwnProperty.call(cache, key)) return null;
    const data = freshCacheData(cache[key], nowMicros);
    debugLog(data === null ? `CACHE EXPIRED for key: ${key}` : `✅ CACHE HIT for key: ${key}`);
    return data;
  } catch (error) {
    debugLog(`Error reading from cache: ${String(error)}. Proceeding with API call.`);
    return null;
  }
}

// Assigned as a whole, so the entry is written to the secure store and outlives a restart.
function storeInCache(key: string, data: unknown[], nowMicros: number): void {
  LMAppState.instance().update((state) => {
    const cache = state.apiCache;
    state.apiCache = { ...(isJsonMap(cache) ? cache : {}), [key]: apiCacheEntryOf(data, nowMicros) };
  });
}

export async function newAll(
  functionName: string,
  userLocation: LatLng | null | undefined,
  categoryFilter: string | null | undefined,
  limitCount: number,
  offsetCount: number,
  maxDistanceKm: number,
  services: NewAllServices = {},
): Promise<unknown[]> {
  if (functionName === '') {
    debugLog('Error: Supabase function name cannot be empty.');
    return [];
  }
  const now = services.now ?? deviceClock;
  const parameters = {
    userLocation: userLocation ?? new LatLng(0, 0),
    maxDistanceKm,
    categoryFilter: categoryFilter || 'All',
    limitCount,
    offsetCount,
  };
  const key = apiCacheKeyOf({ functionName, ...parameters });

  const cached = cachedAnswer(key, now());
  if (cached !== null) return cached;
  debugLog(`CACHE MISS. Calling API for key: ${key}`);

  try {
    const endpoint = services.endpoint ?? defaultServerFunctionEndpoint();
    const address = providerListAddress(endpoint, functionName, parameters);
    debugLog(`Calling Supabase Function URL: ${address}`);
    const { status, body } = await getServerFunction(endpoint, address);
    debugLog(`Supabase Function Response Status: ${status}`);
    debugLog(`Supabase Raw Response Body: ${body}`);
    if (status !== 200) {
      debugLog(`Error calling Supabase function: ${status} - ${body}`);
      return [];
    }
    const decoded: unknown = JSON.parse(body);
    if (!Array.isArray(decoded)) {
      debugLog(`Error: Supabase function returned unexpected data, not a list. Data: ${JSON.stringify(decoded)}`);
      return [];
    }
    debugLog(`Successfully fetched ${decoded.length} items from API.`);
    storeInCache(key, decoded, now());
    debugLog(`STORED new data in cache for key: ${key}`);
    return decoded;
  } catch (error) {
    debugLog(`Exception during API call: ${String(error)}`);
    return [];
  }
}

// The provider-list server functions, called over plain HTTP rather than through the
// client: a GET that carries only the anonymous key, so the answer is the public list
// whoever is signed in, and the address stays the same for the same request.
import { settings } from '../../settings.ts';
import { doubleText } from '../../loom/number_text.ts';
import type { LatLng } from '../../loom/lat_lng.ts';
import { withKeyInAddress } from './key_in_address.ts';

/** Where the server functions live and how to reach them. */
export interface ServerFunctionEndpoint {
  /** The project's base address. */
  readonly url: string;
  readonly anonKey: string;
  readonly fetch: typeof fetch;
}

/** The build's backend; the global fetch is read at call time, so a replaced one is used. */
export function defaultServerFunctionEndpoint(): ServerFunctionEndpoint {
  return {
    url: settings().supabaseUrl,
    anonKey: settings().supabaseAnonKey,
    fetch: (input, init) => fetch(input, init),
  };
}

export interface ProviderListParameters {
  readonly userLocation: LatLng;
  readonly maxDistanceKm: number;
  /** Already defaulted: "All" when no category is chosen. */
  readonly categoryFilter: string;
  readonly limitCount: number;
  readonly offsetCount: number;
}

// Form encoding, as the functions have always been called: a space becomes "+".
function formEncoded(text: string): string {
  return new URLSearchParams({ v: text }).toString().slice('v='.length);
}

/** The full address of one page of a provider list; the position keeps its full precision. */
export function providerListAddress(endpoint: ServerFunctionEndpoint, functionName: string, parameters: ProviderListParameters): string {
  const { userLocation, maxDistanceKm, categoryFilter, limitCount, offsetCount } = parameters;
  const location = `${doubleText(userLocation.latitude)},${doubleText(userLocation.longitude)}`;
  const query = [
    `user_location=${encodeURIComponent(location)}`,
    `max_distance_km=${doubleText(maxDistanceKm)}`,
    `category_filter=${formEncoded(categoryFilter)}`,
    `limit_count=${limitCount}`,
    `offset_count=${offsetCount}`,
  ].join('&');
  return `${endpoint.url.replace(/\/+$/, '')}/rest/v1/rpc/${encodeURIComponent(functionName)}?${query}`;
}

export interface ServerFunctionAnswer {
  readonly status: number;
  readonly body: string;
}

/** Sends the GET, with the key in the address (no preflight goes before it); a request that gets no answer rejects. */
export async function getServerFunction(endpoint: ServerFunctionEndpoint, address: string): Promise<ServerFunctionAnswer> {
  const response = await withKeyInAddress(endpoint.anonKey, endpoint.fetch)(address, { method: 'GET' });
  return { status: response.status, body: await response.text() };
}

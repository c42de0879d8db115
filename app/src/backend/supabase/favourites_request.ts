// The favourites server function, called over plain HTTP: a POST that carries the signed-in
// session's access token, since the function answers only for the user who is asking.
import { defaultServerFunctionEndpoint, type ServerFunctionAnswer, type ServerFunctionEndpoint } from './provider_list_request.ts';
import { SupaLoom } from './supabase.ts';

export const favouritesFunctionName = 'get_user_favorite_hospitals_details';

/** Where the function lives, and whose token goes with the call. */
export interface FavouritesEndpoint extends ServerFunctionEndpoint {
  /** The current session's access token; null when nobody is signed in. */
  readonly accessToken: () => Promise<string | null>;
}

/** The build's backend and the backend client's session, both read at call time. */
export function defaultFavouritesEndpoint(): FavouritesEndpoint {
  return {
    ...defaultServerFunctionEndpoint(),
    accessToken: async () => (await SupaLoom.client.auth.getSession()).data.session?.access_token ?? null,
  };
}

export function favouritesAddress(endpoint: ServerFunctionEndpoint): string {
  return `${endpoint.url.replace(/\/+$/, '')}/rest/v1/rpc/${favouritesFunctionName}`;
}

/** The request's body text for one user. */
export function favouritesBody(userId: string): string {
  return JSON.stringify({ p_user_id: userId });
}

/**
 * Sends the POST; a request that gets no answer rejects. Without a session the anonymous
 * key stands in, and the backend refuses the call.
 */
export async function postFavourites(endpoint: FavouritesEndpoint, address: string, body: string): Promise<ServerFunctionAnswer> {
  const token = (await endpoint.accessToken()) ?? endpoint.anonKey;
  const response = await endpoint.fetch(address, {
    method: 'POST',
    headers: { apikey: endpoint.anonKey, Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body,
  });
  return { status: response.status, body: await response.text() };
}

// The signed-in user's saved providers, one display record each, as the backend orders
// them. Never fails and never caches: every failure is an empty list and its debug line,
// and each call asks the backend again.
import {
  defaultFavouritesEndpoint,
  favouritesAddress,
  favouritesBody,
  postFavourites,
  type FavouritesEndpoint,
} from '../../backend/supabase/favourites_request.ts';
import { debugLog } from '../../debug_log.ts';

function decodedList(body: string): unknown[] {
  const decoded: unknown = JSON.parse(body);
  if (!Array.isArray(decoded)) throw new TypeError(`the answer is not a list: ${JSON.stringify(decoded)}`);
  return decoded;
}

export async function callGetFavoriteHospitals(userId: string, endpoint?: FavouritesEndpoint): Promise<unknown[]> {
  debugLog('--- Custom Action: callGetFavoriteHospitals START ---');
  debugLog(`Input userId: ${userId}`);
  if (!userId) {
    debugLog('User ID is null or empty. Returning empty list.');
    return [];
  }
  try {
    const target = endpoint ?? defaultFavouritesEndpoint();
    const address = favouritesAddress(target);
    const body = favouritesBody(userId);
    debugLog(`Calling Supabase Function URL: ${address}`);
    debugLog(`With Body: ${body}`);
    const answer = await postFavourites(target, address, body);
    debugLog(`Supabase Function Response Status: ${answer.status}`);
    if (answer.status !== 200) {
      debugLog(`Error calling Supabase function: ${answer.status} - ${answer.body}`);
      return [];
    }
    if (answer.body === '' || answer.body === '[]') {
      debugLog('Response body is empty. Returning empty list.');
      return [];
    }
    let list: unknown[];
    try {
      list = decodedList(answer.body);
    } catch (error) {
      debugLog(`Error decoding JSON response: ${String(error)}`);
      debugLog(`Problematic Response Body: ${answer.body}`);
      return [];
    }
    debugLog(`Successfully fetched ${list.length} favorite hospitals.`);
    return list;
  } catch (error) {
    debugLog(`Exception during API call: ${String(error)}`);
    return [];
  }
}

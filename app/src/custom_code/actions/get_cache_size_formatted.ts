// How much the provider-list cache of the app state takes, as the profile hub shows it.
// Only that cache is measured: images kept by the image loader are not counted.
import { LMAppState } from '../../app_state.ts';
import { isJsonMap } from '../../backend/supabase/database/serialization.ts';
import { debugLog } from '../../debug_log.ts';

const kibibyte = 1024;
const mebibyte = 1024 * 1024;

/** The byte count of `bytes` in B below 1 KB, KB with one decimal below 1 MB, else MB with two. */
export function formatByteCount(bytes: number): string {
  if (bytes < kibibyte) return `${bytes} B`;
  if (bytes < mebibyte) return `${(bytes / kibibyte).toFixed(1)} KB`;
  return `${(bytes / mebibyte).toFixed(2)} MB`;
}

/** The size of the cache encoded as JSON in UTF-8; never fails ("0 KB" and a debug line). */
export async function getCacheSizeFormatted(): Promise<string> {
  const cache = LMAppState.instance().apiCache;
  if (cache === null || cache === undefined || (isJsonMap(cache) && Object.keys(cache).length === 0)) return '0 KB';
  try {
    const text = JSON.stringify(cache);
    if (text === undefined) throw new TypeError('the cache has no JSON form');
    return formatByteCount(new TextEncoder().encode(text).length);
  } catch (error) {
    debugLog(`Error calculating cache size: ${String(error)}`);
    return '0 KB';
  }
}

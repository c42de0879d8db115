// The directions address the details screen opens: Google Maps' web directions page,
// which the phone hands to the maps app when one is installed.
import { isJsonMap } from '../../backend/supabase/database/serialization.ts';
import { debugLog } from '../../debug_log.ts';
import { memberText } from '../../loom/util/member_text.ts';
import { settings } from '../../settings.ts';

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : typeof value;
}

/** The directions address to the record's position, its coordinates as they stand; the empty text when the record is not an object. */
export function getMapLaunchURL(provider: unknown): string {
  try {
    if (!isJsonMap(provider)) throw new TypeError(`a provider record is a JSON object, not ${kindOf(provider)}`);
    const host = settings().googleMapsHost.replace(/\/+$/, '');
    return `${host}/maps/dir/?api=1&destination=${memberText(provider.latitude)},${memberText(provider.longitude)}`;
  } catch (error) {
    debugLog(`Error getting map URL: ${String(error)}`);
    return '';
  }
}

// The destination code of the country outline that contains a position, found on the device
// from the shipped outlines, with no network. The served destinations lead the order of all
// outlines, so one of them that holds the position is the answer, and every other country's
// outlines are read only when none does.
import { debugLog } from '../../debug_log.ts';
import type { LatLng } from '../../loom/lat_lng.ts';
import { OutlineIndex } from '../../loom/geo/outline_index.ts';
import { countriesGeoJson, loadCountriesJson, loadRestOfCountriesJson, type CountryOutlines } from './load_countries_json.ts';

// Built once per set of decoded outlines: the served ones, then all of them.
const indexes = new WeakMap<CountryOutlines, OutlineIndex>();

function firstContaining(outlines: CountryOutlines, longitude: number, latitude: number): string | null {
  let index = indexes.get(outlines);
  if (!index) {
    index = OutlineIndex.over(outlines.features);
    indexes.set(outlines, index);
  }
  const found = index.firstContaining(longitude, latitude);
  return found >= 0 ? outlines.features[found]!.properties.myabbr : null;
}

/**
 * The `myabbr` of the first outline in the order of all outlines that contains the position
 * (edges included), or null when none does, the position is null or the outlines it needs cannot
 * be read.
 */
export async function getCountryOffline(userLocation: LatLng | null): Promise<string | null> {
  if (!userLocation) {
    debugLog('--- Input userLocation is null. Aborting. ---');
    return null;
  }
  const { latitude, longitude } = userLocation;
  debugLog(`--- Starting offline country lookup for: Lat ${latitude}, Lng ${longitude} ---`);
  await loadCountriesJson();
  if (!countriesGeoJson) {
    debugLog('--- GeoJSON data is not loaded. Cannot perform lookup. ---');
    return null;
  }
  let code = firstContaining(countriesGeoJson, longitude, latitude);
  if (code === null) {
    const allRead = await loadRestOfCountriesJson();
    if (!allRead) {
      debugLog('--- GeoJSON data is not loaded. Cannot perform lookup. ---');
      return null;
    }
    code = firstContaining(countriesGeoJson, longitude, latitude);
  }
  if (code !== null) {
    debugLog(`--- SUCCESS: Found location in ${code} ---`);
    return code;
  }
  debugLog('--- FAILED: Location was not found in any country polygon. ---');
  return null;
}

// The destination code of the country outline that contains a position, found on the device
// from the shipped outlines, with no network.
import { debugLog } from '../../debug_log.ts';
import type { LatLng } from '../../loom/lat_lng.ts';
import { OutlineIndex } from '../../loom/geo/outline_index.ts';
import { countriesGeoJson, loadCountriesJson } from './load_countries_json.ts';

// Built once per decoded asset; the asset is decoded once per process.
const indexes = new WeakMap<object, { features: readonly unknown[]; index: OutlineIndex }>();

function indexOf(outlines: Record<string, unknown>) {
  let indexed = indexes.get(outlines);
  if (!indexed) {
    const features = outlines.features;
    if (!Array.isArray(features)) throw new TypeError('The country outlines have no list of features');
    indexed = { features, index: OutlineIndex.over(features) };
    indexes.set(outlines, indexed);
  }
  return indexed;
}

function myabbrOf(feature: unknown): string | null {
  const myabbr = (feature as { properties: { myabbr?: unknown } }).properties.myabbr;
  return typeof myabbr === 'string' ? myabbr : null;
}

/**
 * The `myabbr` of the first outline in the asset that contains the position (edges included),
 * or null when none does, the position is null or the asset cannot be read. An outline that is
 * not a Polygon or MultiPolygon of closed rings fails the lookup that reaches it.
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
  const { features, index } = indexOf(countriesGeoJson);
  const found = index.firstContaining(longitude, latitude);
  if (found >= 0) {
    const code = myabbrOf(features[found]);
    debugLog(`--- SUCCESS: Found location in ${code} ---`);
    return code;
  }
  debugLog('--- FAILED: Location was not found in any country polygon. ---');
  return null;
}

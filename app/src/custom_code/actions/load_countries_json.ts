// The country outlines that ship with the app, decoded on the first lookup that needs them (not
// at start: the file is large, and only country detection reads it) and kept for the process.
import { debugLog } from '../../debug_log.ts';
import { platformServices } from '../../platform/current_platform.ts';

export const countriesAssetPath = 'assets/jsons/countries_20251014.json';

/** The decoded outline asset, a GeoJSON FeatureCollection; null until a load has succeeded. */
export let countriesGeoJson: Record<string, unknown> | null = null;

let loading: Promise<void> | undefined;

async function readCountriesJson(): Promise<void> {
  debugLog('--- Loading countries.json for the first time ---');
  try {
    const decoded: unknown = JSON.parse(await platformServices().assets.readText(countriesAssetPath));
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`the top level is ${Array.isArray(decoded) ? 'a list' : String(decoded)}, not an object`);
    }
    countriesGeoJson = decoded as Record<string, unknown>;
    debugLog('--- Successfully loaded and parsed countries.json ---');
  } catch (error) {
    debugLog(`--- ERROR loading or parsing countries.json: ${String(error)} ---`);
  }
}

/** Decodes the outline asset once; after a failure the next call tries again. Never fails. */
export async function loadCountriesJson(): Promise<void> {
  if (countriesGeoJson) return;
  // Lookups that start while the file is read wait for that one read.
  loading ??= readCountriesJson().finally(() => (loading = undefined));
  await loading;
}

// The country outlines that ship with the app, decoded on the first lookup that needs them (not
// at start: only country detection reads them) and kept for the process. They come in two files:
// the served destinations, small, read first; and every other country, read only when a position
// lies outside the first.
import { debugLog } from '../../debug_log.ts';
import { outlineAssetPaths } from '../../loom/geo/outline_assets.ts';
import { decodeOutlineTier, type OutlineFeature, type OutlineTier } from '../../loom/geo/outline_decoding.ts';
import { platformServices } from '../../platform/current_platform.ts';

export { outlineAssetPaths };
/** The file the first lookup reads. */
export const countriesAssetPath = outlineAssetPaths.served;

export interface CountryOutlines {
  readonly type: 'FeatureCollection';
  /** In the order of all outlines: the served destinations, then, once read, every other country. */
  readonly features: readonly OutlineFeature[];
}

/** The decoded outlines: null until the first file is read; every country once the second is too. */
export let countriesGeoJson: CountryOutlines | null = null;

let served: OutlineTier | undefined;
let restRead = false;
let loading: Promise<void> | undefined;
let loadingRest: Promise<void> | undefined;

async function readTier(path: string): Promise<OutlineTier> {
  return decodeOutlineTier(JSON.parse(await platformServices().assets.readText(path)));
}

async function readCountriesJson(): Promise<void> {
  debugLog('--- Loading countries.json for the first time ---');
  try {
    const tier = await readTier(outlineAssetPaths.served);
    if (tier.first !== 0) throw new TypeError(`the served outlines start at ${tier.first}, not 0`);
    served = tier;
    countriesGeoJson = { type: 'FeatureCollection', features: tier.features };
    debugLog('--- Successfully loaded and parsed countries.json ---');
  } catch (error) {
    debugLog(`--- ERROR loading or parsing countries.json: ${String(error)} ---`);
  }
}

/** Decodes the served destinations' outlines once; after a failure the next call tries again. Never fails. */
export async function loadCountriesJson(): Promise<void> {
  if (countriesGeoJson) return;
  // Lookups that start while the file is read wait for that one read.
  loading ??= readCountriesJson().finally(() => (loading = undefined));
  await loading;
}

async function readRestOfCountriesJson(first: OutlineTier): Promise<void> {
  debugLog('--- Loading the rest of countries.json ---');
  try {
    const rest = await readTier(outlineAssetPaths.rest);
    // Files of two releases side by side (one cached, one fresh) would not make one order.
    if (rest.first !== first.features.length || rest.source !== first.source) {
      throw new TypeError(`the rest of the outlines starts at ${rest.first} of "${rest.source}", not after the ${first.features.length} of "${first.source}"`);
    }
    countriesGeoJson = { type: 'FeatureCollection', features: [...first.features, ...rest.features] };
    restRead = true;
    debugLog('--- Successfully loaded and parsed the rest of countries.json ---');
  } catch (error) {
    debugLog(`--- ERROR loading or parsing the rest of countries.json: ${String(error)} ---`);
  }
}

/**
 * After `loadCountriesJson` has succeeded: decodes every other country's outlines once, and says
 * whether they are there. After a failure the next call tries again. Never fails.
 */
export async function loadRestOfCountriesJson(): Promise<boolean> {
  if (restRead) return true;
  if (!served) return false;
  loadingRest ??= readRestOfCountriesJson(served).finally(() => (loadingRest = undefined));
  await loadingRest;
  return restRead;
}

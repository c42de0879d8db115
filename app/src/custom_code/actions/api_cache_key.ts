// The key a provider-list page is cached under: every request parameter, with the
// position rounded to about 100 m so that small movements of the device reuse an entry.
import { doubleText } from '../../loom/number_text.ts';
import type { LatLng } from '../../loom/lat_lng.ts';

export interface ApiCacheKeyParts {
  readonly functionName: string;
  readonly userLocation: LatLng;
  readonly maxDistanceKm: number;
  /** Already defaulted: "All" when no category is chosen. */
  readonly categoryFilter: string;
  readonly limitCount: number;
  readonly offsetCount: number;
}

/** The parts joined with "-"; a negative coordinate makes two minus signs in a row. */
export function apiCacheKeyOf(parts: ApiCacheKeyParts): string {
  return [
    parts.functionName,
    parts.userLocation.latitude.toFixed(3),
    parts.userLocation.longitude.toFixed(3),
    doubleText(parts.maxDistanceKm),
    parts.categoryFilter,
    String(parts.limitCount),
    String(parts.offsetCount),
  ].join('-');
}

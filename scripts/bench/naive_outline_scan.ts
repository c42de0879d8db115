// The plain way to find the outline that contains a point: every feature in file order, each
// tested whole by @turf/boolean-point-in-polygon (bounding box first, edges inside). The
// benchmark measures the app's index against it, and the tests check that both agree.
import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';

type Outline = Parameters<typeof booleanPointInPolygon>[1];

interface OutlineFeature {
  readonly geometry?: unknown;
  readonly properties?: unknown;
}

/** The position in `features` of the first that contains the point, or -1. */
export function naiveFirstContaining(features: readonly OutlineFeature[], longitude: number, latitude: number): number {
  const point = [longitude, latitude];
  return features.findIndex(
    (feature) =>
      feature.geometry != null &&
      feature.properties != null &&
      booleanPointInPolygon(point, feature as Outline),
  );
}

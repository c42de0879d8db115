// Reads one file of the compact outline form into GeoJSON features. The form:
//   {"outlines": 1, "scale": 10000, "first": 0, "source": …, "licence": …,
//    "features": [[myabbr, name, [polygon, …]], …]}
// where a polygon is its outer ring and then its holes, and a ring is the integers
// x0, y0, dx1, dy1, … : its first position in units of 1/scale degree, then each next one as the
// step from the one before, the closing position left out. `first` is the position of the file's
// first feature in the order of all outlines, so a file read on its own still knows its place.
import { outlineFormat } from './outline_assets.ts';

export interface OutlineFeature {
  readonly type: 'Feature';
  /** West, south, east, north of the outer rings. */
  readonly bbox: readonly [number, number, number, number];
  readonly properties: { readonly myabbr: string; readonly name: string };
  readonly geometry: { readonly type: 'MultiPolygon'; readonly coordinates: readonly (readonly (readonly [number, number])[])[][] };
}

export interface OutlineTier {
  readonly first: number;
  readonly source: string;
  readonly features: readonly OutlineFeature[];
}

function fail(what: string): never {
  throw new TypeError(what);
}

function listAt(value: unknown, what: string): readonly unknown[] {
  return Array.isArray(value) ? value : fail(`${what} is not a list`);
}

function ringOf(value: unknown, scale: number, where: string): [number, number][] {
  const steps = listAt(value, `a ring of ${where}`);
  if (steps.length < 6 || steps.length % 2 !== 0) fail(`a ring of ${where} has ${steps.length} numbers, not pairs of three or more positions`);
  const ring: [number, number][] = [];
  let [x, y] = [0, 0];
  for (let at = 0; at < steps.length; at += 2) {
    const [dx, dy] = [steps[at], steps[at + 1]];
    if (!Number.isSafeInteger(dx) || !Number.isSafeInteger(dy)) fail(`a ring of ${where} holds ${String(dx)}, ${String(dy)}, not integers`);
    x += dx as number;
    y += dy as number;
    // A division of two integers gives the double nearest the decimal, as parsing its text would.
    ring.push([x / scale, y / scale]);
  }
  ring.push([ring[0]![0], ring[0]![1]]);
  return ring;
}

function featureOf(value: unknown, scale: number): OutlineFeature {
  const [myabbr, name, polygons, ...extra] = listAt(value, 'an outline');
  if (typeof myabbr !== 'string' || typeof name !== 'string' || extra.length > 0) fail('an outline is not [code, name, polygons]');
  const coordinates = listAt(polygons, `the polygons of ${myabbr}`).map((polygon) => {
    const rings = listAt(polygon, `a polygon of ${myabbr}`);
    return rings.length > 0 ? rings.map((ring) => ringOf(ring, scale, myabbr)) : fail(`a polygon of ${myabbr} has no rings`);
  });
  if (coordinates.length === 0) fail(`${myabbr} has no polygons`);
  let [west, south, east, north] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [outer = []] of coordinates) {
    for (const [lon, lat] of outer) {
      [west, east, south, north] = [Math.min(west, lon), Math.max(east, lon), Math.min(south, lat), Math.max(north, lat)];
    }
  }
  return {
    type: 'Feature',
    bbox: [west, south, east, north],
    properties: { myabbr, name },
    geometry: { type: 'MultiPolygon', coordinates },
  };
}

/** The outlines of one decoded JSON file of the compact form; a TypeError saying what is wrong with any other. */
export function decodeOutlineTier(decoded: unknown): OutlineTier {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    fail(`the top level is ${Array.isArray(decoded) ? 'a list' : String(decoded)}, not an object`);
  }
  const { outlines, scale, first, source, features } = decoded as Record<string, unknown>;
  if (outlines !== outlineFormat) fail(`the outlines are in form ${String(outlines)}, not ${outlineFormat}`);
  if (typeof scale !== 'number' || !(scale > 0)) fail(`the scale is ${String(scale)}, not a positive number`);
  if (!Number.isSafeInteger(first) || (first as number) < 0) fail(`the first position is ${String(first)}, not a count`);
  return {
    first: first as number,
    source: typeof source === 'string' ? source : '',
    features: listAt(features, 'the features').map((feature) => featureOf(feature, scale)),
  };
}

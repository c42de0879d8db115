// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LatLng } from '../../../src/loom/lat_lng.ts';
import { assetPath, freshLookup, warmLookupModules } from './outline_lookup_harness.ts';

warmLookupModules();

type Position = [number, number];

const square = (west: number, south: number, east: number, north: number): Position[] => [
  [west, south],
  [east, south],
  [east, north],
  [west, north],
  [west, south],
];
const outline = (myabbr: string, geometry: object, bbox?: number[]) => ({
  type: 'Feature',
  ...(bbox && { bbox }),
  properties: { myabbr },
  geometry,
});
const polygon = (...rings: Position[][]) => ({ type: 'Polygon', coordinates: rings });

// Two squares sharing the meridian 10 (the first with a hole, and a third square inside the
// hole), a country split at the antimeridian as outlines are, and one whose box cuts its outline.
const aa = outline('aa', polygon(square(0, 0, 10, 10), square(3, 3, 6, 6)), [0, 0, 10, 10]);
const bb = outline('bb', polygon(square(10, 0, 20, 10)));
const fixture = [
  { type: 'Feature', properties: { myabbr: 'no-geometry' } },
  { type: 'Feature', properties: null, geometry: polygon(square(-180, -90, 180, 90)) },
  aa,
  bb,
  outline('fj', { type: 'MultiPolygon', coordinates: [[square(170, -20, 180, -10)], [square(-180, -20, -170, -10)]] }, [-180, -20, 180, -10]),
  outline('ee', polygon(square(30, 30, 40, 40)), [30, 30, 35.5, 35.5]),
  outline('cc', polygon(square(4, 4, 5, 5))),
];
const collection = (features: object[]) => JSON.stringify({ type: 'FeatureCollection', features });

describe('getCountryOffline on a small set of outlines', () => {
  it.each([
    ['inside the first square', 1, 1, 'aa'],
    ['on the meridian both squares share', 5, 10, 'aa'],
    ['on a corner both squares share', 10, 10, 'aa'],
    ['inside the second square, which has no box', 5, 15, 'bb'],
    ['on the second square’s outer edge', 5, 20, 'bb'],
    ['in the hole', 3.5, 3.5, null],
    ['on the hole’s edge', 4, 3, 'aa'],
    ['in the hole, inside a later outline', 4.5, 4.5, 'cc'],
    ['west of the antimeridian', -15, 175, 'fj'],
    ['east of the antimeridian', -15, -175, 'fj'],
    ['on the antimeridian cut', -15, 180, 'fj'],
    ['between the two halves, inside their box', -15, 0, null],
    ['in an outline, inside its box', 32, 32, 'ee'],
    ['in an outline, just outside its box', 35.7, 35.7, null],
    ['in no outline', 50, 50, null],
  ])('%s (%s, %s) gives %s', async (_place, latitude, longitude, code) => {
    const { getCountryOffline, lines } = await freshLookup({ [assetPath]: collection(fixture) });
    expect(await getCountryOffline(new LatLng(latitude, longitude))).toBe(code);
    expect(lines).toEqual([
      `--- Starting offline country lookup for: Lat ${latitude}, Lng ${longitude} ---`,
      '--- Loading countries.json for the first time ---',
      '--- Successfully loaded and parsed countries.json ---',
      code ? `--- SUCCESS: Found location in ${code} ---` : '--- FAILED: Location was not found in any country polygon. ---',
    ]);
  });

  it.each([
    ['aa', [aa, bb]],
    ['bb', [bb, aa]],
  ])('gives the earlier outline, %s, for a point on a shared border', async (code, features) => {
    const { getCountryOffline } = await freshLookup({ [assetPath]: collection(features) });
    expect(await getCountryOffline(new LatLng(5, 10))).toBe(code);
  });

  it('writes the position in its shortest decimal form', async () => {
    const { getCountryOffline, lines } = await freshLookup({ [assetPath]: collection(fixture) });
    await getCountryOffline(new LatLng(22.2819, -0.1));
    expect(lines[0]).toBe('--- Starting offline country lookup for: Lat 22.2819, Lng -0.1 ---');
  });

  it('aborts on a null position without reading the asset', async () => {
    const { getCountryOffline, lines, assets } = await freshLookup({ [assetPath]: collection(fixture) });
    expect(await getCountryOffline(null)).toBeNull();
    expect(lines).toEqual(['--- Input userLocation is null. Aborting. ---']);
    expect(assets.reads).toEqual([]);
  });

  it('decodes the asset once, for lookups in turn and at the same time', async () => {
    const { getCountryOffline, lines, assets } = await freshLookup({ [assetPath]: collection(fixture) });
    const first = await Promise.all([getCountryOffline(new LatLng(1, 1)), getCountryOffline(new LatLng(5, 15))]);
    const later = await getCountryOffline(new LatLng(-15, 175));
    expect([...first, later]).toEqual(['aa', 'bb', 'fj']);
    expect(assets.reads).toEqual([assetPath]);
    expect(lines.filter((line) => line.includes('Loading countries.json'))).toHaveLength(1);
  });
});

describe('getCountryOffline when the asset cannot be used', () => {
  it.each([
    ['is missing', undefined, /^AssetReadError: .*countries_20251014\.json/],
    ['is not JSON', '{"type": "FeatureCollection", "features": [', /^SyntaxError: /],
    ['holds a list', '[]', /^TypeError: the top level is a list, not an object$/],
    ['holds a text', '"outlines"', /^TypeError: the top level is outlines, not an object$/],
    ['holds null', 'null', /^TypeError: the top level is null, not an object$/],
  ])('yields null when the asset %s, and reads it again on the next lookup', async (_fault, text, error) => {
    const { getCountryOffline, lines, assets } = await freshLookup(text === undefined ? {} : { [assetPath]: text });
    expect(await getCountryOffline(new LatLng(1, 1))).toBeNull();
    const [start, loading, failure, notLoaded] = lines;
    expect([start, loading, notLoaded]).toEqual([
      '--- Starting offline country lookup for: Lat 1, Lng 1 ---',
      '--- Loading countries.json for the first time ---',
      '--- GeoJSON data is not loaded. Cannot perform lookup. ---',
    ]);
    expect(lines).toHaveLength(4);
    const prefix = '--- ERROR loading or parsing countries.json: ';
    expect(failure?.startsWith(prefix) && failure.endsWith(' ---')).toBe(true);
    expect(failure?.slice(prefix.length, -' ---'.length)).toMatch(error);

    assets.files.set(assetPath, collection(fixture));
    expect(await getCountryOffline(new LatLng(1, 1))).toBe('aa');
    expect(assets.reads).toEqual([assetPath, assetPath]);
  });

  it.each([
    ['a point', { type: 'Point', coordinates: [15, 5] }, /Unsupported outline geometry type: Point/],
    ['a ring that is not closed', polygon(square(10, 0, 20, 10).slice(0, 4)), /not closed/],
  ])('fails the lookup that reaches an outline with %s, not one decided before it', async (_fault, geometry, error) => {
    const broken = { type: 'Feature', properties: { myabbr: 'xx' }, geometry };
    const { getCountryOffline } = await freshLookup({ [assetPath]: collection([aa, broken]) });
    expect(await getCountryOffline(new LatLng(1, 1))).toBe('aa');
    await expect(getCountryOffline(new LatLng(5, 15))).rejects.toThrow(error);
    await expect(getCountryOffline(new LatLng(50, 50))).rejects.toThrow(error);
  });
});

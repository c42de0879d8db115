// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { square, type Position } from '../../support/outline_square.ts';
import { LatLng } from '../../../src/loom/lat_lng.ts';
import { freshLookup, outlineFiles, restPath, servedPath, warmLookupModules } from './outline_lookup_harness.ts';

warmLookupModules();

const outline = (myabbr: string, ...polygons: Position[][][]) => ({ myabbr, name: myabbr.toUpperCase(), polygons });

// Served: two squares sharing the meridian 10, the first with a hole. The rest: a square inside
// the hole, a country split at the antimeridian as outlines are, and two that overlap.
const aa = outline('aa', [square(0, 0, 10, 10), square(3, 3, 6, 6)]);
const bb = outline('bb', [square(10, 0, 20, 10)]);
const rest = [
  outline('cc', [square(4, 4, 5, 5)]),
  outline('fj', [square(170, -20, 180, -10)], [square(-180, -20, -170, -10)]),
  outline('dd', [square(30, 30, 40, 40)]),
  outline('ee', [square(35, 35, 45, 45)]),
  outline('ff', [square(19, 5, 25, 8)]),
];
const files = outlineFiles([aa, bb], rest);

const loadedServed = ['--- Loading countries.json for the first time ---', '--- Successfully loaded and parsed countries.json ---'];
const loadedRest = ['--- Loading the rest of countries.json ---', '--- Successfully loaded and parsed the rest of countries.json ---'];
const outcome = (code: string | null) =>
  code ? `--- SUCCESS: Found location in ${code} ---` : '--- FAILED: Location was not found in any country polygon. ---';

describe('getCountryOffline on a small set of outlines', () => {
  it.each([
    ['inside the first square', 1, 1, 'aa'],
    ['on the meridian both squares share', 5, 10, 'aa'],
    ['on a corner both squares share', 10, 10, 'aa'],
    ['inside the second square', 5, 15, 'bb'],
    ['on the second square’s outer edge', 5, 20, 'bb'],
    ['in a served square and a later one', 6, 19.5, 'bb'],
    ['on the hole’s edge', 4, 3, 'aa'],
  ])('%s (%s, %s) gives %s from the served outlines alone', async (_place, latitude, longitude, code) => {
    const { getCountryOffline, lines, assets } = await freshLookup(files);
    expect(await getCountryOffline(new LatLng(latitude, longitude))).toBe(code);
    expect(lines).toEqual([`--- Starting offline country lookup for: Lat ${latitude}, Lng ${longitude} ---`, ...loadedServed, outcome(code)]);
    expect(assets.reads).toEqual([servedPath]);
  });

  it.each([
    ['in the hole', 3.5, 3.5, null],
    ['in the hole, inside a later outline', 4.5, 4.5, 'cc'],
    ['west of the antimeridian', -15, 175, 'fj'],
    ['east of the antimeridian', -15, -175, 'fj'],
    ['on the antimeridian cut', -15, 180, 'fj'],
    ['between the two halves', -15, 0, null],
    ['where two later outlines overlap', 37, 37, 'dd'],
    ['in the later of two overlapping outlines only', 42, 42, 'ee'],
    ['in no outline', 50, 50, null],
  ])('%s (%s, %s) gives %s once the other countries are read', async (_place, latitude, longitude, code) => {
    const { getCountryOffline, lines, assets } = await freshLookup(files);
    expect(await getCountryOffline(new LatLng(latitude, longitude))).toBe(code);
    expect(lines).toEqual([
      `--- Starting offline country lookup for: Lat ${latitude}, Lng ${longitude} ---`,
      ...loadedServed,
      ...loadedRest,
      outcome(code),
    ]);
    expect(assets.reads).toEqual([servedPath, restPath]);
  });

  it.each([
    ['aa', [aa, bb]],
    ['bb', [bb, aa]],
  ])('gives the earlier outline, %s, for a point on a shared border', async (code, served) => {
    const { getCountryOffline } = await freshLookup(outlineFiles(served, rest));
    expect(await getCountryOffline(new LatLng(5, 10))).toBe(code);
  });

  it('writes the position in its shortest decimal form', async () => {
    const { getCountryOffline, lines } = await freshLookup(files);
    await getCountryOffline(new LatLng(22.2819, -0.1));
    expect(lines[0]).toBe('--- Starting offline country lookup for: Lat 22.2819, Lng -0.1 ---');
  });

  it('aborts on a null position without reading the asset', async () => {
    const { getCountryOffline, lines, assets } = await freshLookup(files);
    expect(await getCountryOffline(null)).toBeNull();
    expect(lines).toEqual(['--- Input userLocation is null. Aborting. ---']);
    expect(assets.reads).toEqual([]);
  });

  it('decodes each file once, for lookups in turn and at the same time', async () => {
    const { getCountryOffline, lines, assets } = await freshLookup(files);
    const first = await Promise.all([getCountryOffline(new LatLng(1, 1)), getCountryOffline(new LatLng(5, 15))]);
    const outside = await Promise.all([getCountryOffline(new LatLng(-15, 175)), getCountryOffline(new LatLng(37, 37))]);
    const later = await Promise.all([getCountryOffline(new LatLng(4.5, 4.5)), getCountryOffline(new LatLng(1, 1))]);
    expect([...first, ...outside, ...later]).toEqual(['aa', 'bb', 'fj', 'dd', 'cc', 'aa']);
    expect(assets.reads).toEqual([servedPath, restPath]);
    expect(lines.filter((line) => line.startsWith('--- Loading'))).toEqual([loadedServed[0], loadedRest[0]]);
  });
});

const errorPrefix = (what: string) => `--- ERROR loading or parsing ${what}: `;

function failureOf(line: string | undefined, what: string): string | undefined {
  const prefix = errorPrefix(what);
  return line?.startsWith(prefix) && line.endsWith(' ---') ? line.slice(prefix.length, -' ---'.length) : undefined;
}

const served = (text: string) => JSON.stringify({ ...JSON.parse(files[servedPath]!), ...JSON.parse(text) });

const unusable: [fault: string, text: string | undefined, error: RegExp][] = [
  ['is missing', undefined, /^AssetReadError: .*countries_20251014_served\.json/],
  ['is not JSON', '{"outlines": 1, "features": [', /^SyntaxError: /],
  ['holds a list', '[]', /^TypeError: the top level is a list, not an object$/],
  ['holds a text', '"outlines"', /^TypeError: the top level is outlines, not an object$/],
  ['holds null', 'null', /^TypeError: the top level is null, not an object$/],
  ['is GeoJSON, not the compact form', '{"type": "FeatureCollection", "features": []}', /^TypeError: the outlines are in form undefined, not 1$/],
  ['is of a later form', served('{"outlines": 2}'), /^TypeError: the outlines are in form 2, not 1$/],
  ['has no scale', served('{"scale": 0}'), /^TypeError: the scale is 0, not a positive number$/],
  ['starts after other outlines', served('{"first": 3}'), /^TypeError: the served outlines start at 3, not 0$/],
  ['has a ring of two positions', served('{"features": [["aa", "AA", [[[0, 0, 10, 0]]]]]}'), /^TypeError: a ring of aa has 4 numbers/],
  ['has a ring with a half position', served('{"features": [["aa", "AA", [[[0, 0, 10, 0, 0]]]]]}'), /^TypeError: a ring of aa has 5 numbers/],
  ['has a ring of decimals', served('{"features": [["aa", "AA", [[[0, 0, 1.5, 0, 0, 1]]]]]}'), /^TypeError: a ring of aa holds 1.5, 0, not integers$/],
  ['has a polygon without rings', served('{"features": [["aa", "AA", [[]]]]}'), /^TypeError: a polygon of aa has no rings$/],
  ['has an outline without a name', served('{"features": [["aa", [[[0, 0, 1, 0, 0, 1]]]]]}'), /^TypeError: an outline is not \[code, name, polygons\]$/],
];

describe('getCountryOffline when the served outlines cannot be used', () => {
  it.each(unusable)('yields null when the file %s, and reads it again on the next lookup', async (_fault, text, error) => {
    const broken = { ...files, [servedPath]: text };
    if (text === undefined) delete broken[servedPath];
    const { getCountryOffline, lines, assets } = await freshLookup(broken as Record<string, string>);
    expect(await getCountryOffline(new LatLng(1, 1))).toBeNull();
    const [start, loading, failure, notLoaded, ...more] = lines;
    expect([start, loading, notLoaded, ...more]).toEqual([
      '--- Starting offline country lookup for: Lat 1, Lng 1 ---',
      '--- Loading countries.json for the first time ---',
      '--- GeoJSON data is not loaded. Cannot perform lookup. ---',
    ]);
    expect(failureOf(failure, 'countries.json')).toMatch(error);

    assets.files.set(servedPath, files[servedPath]!);
    expect(await getCountryOffline(new LatLng(1, 1))).toBe('aa');
    expect(assets.reads).toEqual([servedPath, servedPath]);
  });
});

describe('getCountryOffline when the other countries’ outlines cannot be read', () => {
  const rests: [fault: string, text: string | undefined, error: RegExp][] = [
    ['is missing', undefined, /^AssetReadError: .*countries_20251014_rest\.json/],
    ['is not JSON', '{"outlines": 1, "features": [', /^SyntaxError: /],
    ['holds a list', '[]', /^TypeError: the top level is a list, not an object$/],
    ['is of another release', files[restPath]!.replace('"source":"test outlines"', '"source":"older outlines"'), /^TypeError: the rest .* of "older outlines", not after the 2 of "test outlines"$/],
    ['follows other served outlines', files[restPath]!.replace('"first":2', '"first":3'), /^TypeError: the rest of the outlines starts at 3 /],
  ];

  it.each(rests)('yields null outside the served outlines when the file %s, still answers inside them, and reads it again later', async (_fault, text, error) => {
    const broken: Record<string, string> = { [servedPath]: files[servedPath]!, ...(text === undefined ? {} : { [restPath]: text }) };
    const { getCountryOffline, lines, assets } = await freshLookup(broken);
    expect(await getCountryOffline(new LatLng(-15, 175))).toBeNull();
    const [start, loadingServed, loadedServedLine, loadingRest, failure, notLoaded, ...more] = lines;
    expect([start, loadingServed, loadedServedLine, loadingRest, notLoaded, ...more]).toEqual([
      '--- Starting offline country lookup for: Lat -15, Lng 175 ---',
      ...loadedServed,
      loadedRest[0],
      '--- GeoJSON data is not loaded. Cannot perform lookup. ---',
    ]);
    expect(failureOf(failure, 'the rest of countries.json')).toMatch(error);

    expect(await getCountryOffline(new LatLng(5, 15))).toBe('bb');
    assets.files.set(restPath, files[restPath]!);
    expect(await getCountryOffline(new LatLng(-15, 175))).toBe('fj');
    expect(assets.reads).toEqual([servedPath, restPath, restPath]);
  });
});

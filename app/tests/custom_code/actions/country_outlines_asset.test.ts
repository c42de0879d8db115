// @vitest-environment node
import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';
import { beforeAll, describe, expect, it } from 'vitest';
import { naiveFirstContaining } from '../../../../scripts/bench/naive_outline_scan.ts';
import { countryOutlineFiles, countryOutlines, sourceOutlines } from '../../../../scripts/generate_country_outlines.ts';
import { coastalWaters, territorialSeaKm } from '../../../../scripts/outlines/coastal_waters.ts';
import { outlineScale } from '../../../../scripts/outlines/outline_encoding.ts';
import { decodeOutlineTier, type OutlineFeature } from '../../../src/loom/geo/outline_decoding.ts';
import { LatLng } from '../../../src/loom/lat_lng.ts';
import { freshLookup, restPath, servedPath, warmLookupModules } from './outline_lookup_harness.ts';

warmLookupModules();

const fileOf = (path: string) => new URL(`../../../public/${path}`, import.meta.url);
const shipped = { served: readFileSync(fileOf(servedPath), 'utf8'), rest: readFileSync(fileOf(restPath), 'utf8') };
const served = decodeOutlineTier(JSON.parse(shipped.served));
const rest = decodeOutlineTier(JSON.parse(shipped.rest));
const features: readonly OutlineFeature[] = [...served.features, ...rest.features];

// The served destinations, as the backend lists them.
function destinationCodes(): string[] {
  const seed = readFileSync(new URL('../../../../supabase/seed.sql', import.meta.url), 'utf8');
  const rows = seed.slice(seed.indexOf('insert into public.destination_countries'), seed.indexOf(') as d (abbr'));
  return [...rows.matchAll(/^\s*\('([^']+)',/gm)].map((match) => match[1]!);
}

// A fixed sequence, so that every run tests the same points.
function randomPoints(count: number, seed: number, inside: (random: () => number) => [number, number]): [number, number][] {
  const random = () => ((seed = (seed * 1664525 + 1013904223) >>> 0) / 2 ** 32);
  return Array.from({ length: count }, (_, at): [number, number] => (at % 2 === 0 ? [random() * 360 - 180, random() * 180 - 90] : inside(random)));
}

// Half of them inside the box of one of the served destinations, where most points lie near an edge.
const inServedBox = (random: () => number): [number, number] => {
  const [west, south, east, north] = served.features[Math.floor(random() * served.features.length)]!.bbox;
  return [west + random() * (east - west), south + random() * (north - south)];
};

const codeOf = (found: number, list: readonly { properties: { myabbr: string } }[]) => (found < 0 ? null : list[found]!.properties.myabbr);

describe('the shipped country outlines', () => {
  let generated: { served: string; rest: string };
  beforeAll(() => {
    generated = countryOutlineFiles();
  }, 240_000);

  it('are what `npm run gen:outlines` writes from the installed borders and land', () => {
    expect(shipped.served === generated.served).toBe(true);
    expect(shipped.rest === generated.rest).toBe(true);
  });

  it('keep the served destinations within 60 KB gzipped, and all of them within 1.5 MB', () => {
    expect(gzipSync(shipped.served, { level: 9 }).length).toBeLessThanOrEqual(60_000);
    expect(statSync(fileOf(servedPath)).size + statSync(fileOf(restPath)).size).toBeLessThanOrEqual(1_500_000);
  });

  it('list the served destinations in the first file, and other countries by their ISO code after them', () => {
    const codes = destinationCodes();
    expect(codes.length).toBeGreaterThan(0);
    expect(new Set(served.features.map((feature) => feature.properties.myabbr))).toEqual(new Set(codes));
    expect([served.first, rest.first, rest.source]).toEqual([0, served.features.length, served.source]);
    const others = rest.features.map((feature) => feature.properties.myabbr);
    expect(others).toEqual([...others].sort());
    for (const code of others) expect(code).toMatch(/^[a-z]{2}$/);
  });

  it('decode to the generated outlines, each position within half a step of the grid', () => {
    const outlines = countryOutlines();
    expect(features.map((feature) => feature.properties.myabbr)).toEqual(outlines.map((outline) => outline.myabbr));
    const tolerance = 0.5 / outlineScale + 1e-9;
    outlines.forEach(({ polygons }, at) => {
      const decoded = features[at]!.geometry.coordinates;
      expect(decoded.length).toBe(polygons.length);
      decoded.forEach((rings, polygon) => {
        expect(rings.length).toBe(polygons[polygon]!.length);
        rings.forEach((ring, which) => {
          // In order, each decoded position is one of the generated ring's, rounded to the grid.
          const source = polygons[polygon]![which]!;
          let next = 0;
          for (const [lon, lat] of ring) {
            while (next < source.length && !(Math.abs(source[next]![0] - lon) <= tolerance && Math.abs(source[next]![1] - lat) <= tolerance)) next++;
            expect(next, `${features[at]!.properties.myabbr} ${lon}, ${lat}`).toBeLessThan(source.length);
          }
        });
      });
    });
  });

  it('give the answers of a plain scan of every decoded outline, for points all over the globe and along coasts', async () => {
    const { getCountryOffline } = await freshLookup({ [servedPath]: shipped.served, [restPath]: shipped.rest });
    for (const [lon, lat] of randomPoints(3000, 42, inServedBox)) {
      const expected = codeOf(naiveFirstContaining(features, lon, lat), features);
      expect(await getCountryOffline(new LatLng(lat, lon)), `${lat}, ${lon}`).toBe(expected);
    }
  });

  it('answer as the source borders do, except out at sea beyond the territorial waters', () => {
    const source = sourceOutlines().map(({ myabbr, polygons }) => ({
      type: 'Feature',
      properties: { myabbr },
      geometry: { type: 'MultiPolygon', coordinates: polygons },
    }));
    const waters = coastalWaters();
    const inWaters = (lon: number, lat: number) =>
      waters.some(({ polygon, bbox }) => lon >= bbox[0] && lon <= bbox[2] && lat >= bbox[1] && lat <= bbox[3] && booleanPointInPolygon([lon, lat], { type: 'Polygon', coordinates: polygon }));
    let differing = 0;
    for (const [lon, lat] of randomPoints(3000, 7, inServedBox)) {
      const [before, now] = [codeOf(naiveFirstContaining(source, lon, lat), source), codeOf(naiveFirstContaining(features, lon, lat), features)];
      if (before === now) continue;
      differing++;
      expect(inWaters(lon, lat), `${lat}, ${lon}: ${before}, now ${now}, within ${territorialSeaKm} km of land`).toBe(false);
    }
    // The open ocean of the coarse outlines is among the points.
    expect(differing).toBeGreaterThan(0);
  });
});

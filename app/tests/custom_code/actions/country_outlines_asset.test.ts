// @vitest-environment node
import { readFileSync, statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { naiveFirstContaining } from '../../../../scripts/bench/naive_outline_scan.ts';
import { countryOutlinesJson } from '../../../../scripts/generate_country_outlines.ts';
import { LatLng } from '../../../src/loom/lat_lng.ts';
import { assetPath, freshLookup, warmLookupModules } from './outline_lookup_harness.ts';

warmLookupModules();

const assetFile = new URL('../../../public/assets/jsons/countries_20251014.json', import.meta.url);
const shipped = readFileSync(assetFile, 'utf8');

interface ShippedFeature {
  type: string;
  bbox?: number[];
  properties?: { myabbr?: unknown };
  geometry: { type: string; coordinates: number[][][] | number[][][][] };
}
const { features } = JSON.parse(shipped) as { features: ShippedFeature[] };

const polygonsOf = ({ geometry }: ShippedFeature) =>
  (geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates) as number[][][][];

// The served destinations, as the backend lists them.
function destinationCodes(): string[] {
  const seed = readFileSync(new URL('../../../../supabase/seed.sql', import.meta.url), 'utf8');
  const rows = seed.slice(seed.indexOf('insert into public.destination_countries'), seed.indexOf(') as d (abbr'));
  return [...rows.matchAll(/^\s*\('([^']+)',/gm)].map((match) => match[1]!);
}

describe('the shipped country outlines', () => {
  it('are what `npm run gen:outlines` writes from the installed borders', () => {
    expect(shipped === countryOutlinesJson()).toBe(true);
  });

  it('stay within 1.5 MB', () => {
    expect(statSync(assetFile).size).toBeLessThanOrEqual(1_500_000);
  });

  it('are polygons of closed rings, each feature with its code and a box around all of it', () => {
    for (const feature of features) {
      expect(feature.type).toBe('Feature');
      expect(['Polygon', 'MultiPolygon']).toContain(feature.geometry.type);
      expect(feature.properties?.myabbr).toMatch(/^[a-z]+$/);
      const [west, south, east, north] = feature.bbox ?? [];
      for (const ring of polygonsOf(feature).flat()) {
        expect(ring.length).toBeGreaterThanOrEqual(4);
        expect(ring.at(-1)).toEqual(ring[0]);
        for (const [lon, lat] of ring) {
          expect(lon! >= west! && lon! <= east! && lat! >= south! && lat! <= north!).toBe(true);
        }
      }
    }
  });

  it('list the served destinations first, and other countries by their ISO code', () => {
    const served = destinationCodes();
    const codes = features.map((feature) => feature.properties?.myabbr as string);
    expect(served.length).toBeGreaterThan(0);
    expect(new Set(codes.slice(0, served.length))).toEqual(new Set(served));
    for (const code of codes.slice(served.length)) expect(code).toMatch(/^[a-z]{2}$/);
  });

  it('give the answers of a plain scan of every outline, for points all over the globe and along coasts', async () => {
    const { getCountryOffline } = await freshLookup({ [assetPath]: shipped });
    let seed = 42;
    const random = () => ((seed = (seed * 1664525 + 1013904223) >>> 0) / 2 ** 32);
    const points = Array.from({ length: 3000 }, (_, at) => {
      if (at % 2 === 0) return [random() * 360 - 180, random() * 180 - 90];
      // Half of them inside the box of one of the served destinations, where most points lie near an edge.
      const [west, south, east, north] = features[Math.floor(random() * destinationCodes().length)]!.bbox!;
      return [west! + random() * (east! - west!), south! + random() * (north! - south!)];
    });
    for (const [lon, lat] of points) {
      const plain = naiveFirstContaining(features, lon!, lat!);
      const expected = plain < 0 ? null : features[plain]!.properties!.myabbr;
      expect(await getCountryOffline(new LatLng(lat!, lon!)), `${lat}, ${lon}`).toBe(expected);
    }
  });
});

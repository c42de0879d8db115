// Writes app/public/assets/jsons/countries_20251014.json, the outlines the app finds the user's
// country in, from the borders of @rapideditor/country-coder. Those borders run out to sea along
// territorial waters, so harbours, airports on reclaimed land and coastal cities fall inside their
// country (land-only outlines put half of them in the sea), and they keep Hong Kong, Macao and
// Taiwan apart. `npm run gen:outlines`; the output is the same every run for one package version.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { borders } from '@rapideditor/country-coder';

export const countryOutlinesPath = fileURLToPath(
  new URL('../app/public/assets/jsons/countries_20251014.json', import.meta.url),
);

/** The destination code of each served country, by ISO 3166-1 code, in the order the file lists them. */
export const destinationCodes: ReadonlyMap<string, string> = new Map([
  ['HK', 'hk'],
  ['TW', 'tw'],
  ['JP', 'jp'],
  ['KR', 'kr'],
  ['TH', 'th'],
  ['SG', 'sg'],
  ['MY', 'malay'],
  ['AU', 'aus'],
  ['NZ', 'nz'],
  ['FR', 'fr'],
  ['DE', 'ger'],
  ['IT', 'it'],
  ['ES', 'esp'],
]);

// Outlines that no coded territory or country lists: ISO 3166 counts Northern Cyprus as Cyprus.
// Bir Tawil, claimed by no one, is left out.
const uncodedOwners: ReadonlyMap<string, string> = new Map([['Q23681', 'CY']]);

// Five decimals are about a metre: far finer than these borders, which are drawn in kilometres.
const precision = 1e5;

type Position = [number, number];
type Ring = Position[];
type Polygon = Ring[];
type Region = (typeof borders.features)[number];

interface Outline {
  readonly myabbr: string;
  readonly name: string;
  readonly polygons: Polygon[];
}

const regionsById = new Map(borders.features.map((region) => [region.properties.id, region]));

// A code of ISO 3166-1 itself: "exceptionally reserved" ones (Metropolitan France, the Canaries,
// Ascension …) name a part of a country that has its own code.
function ownCode(region: Region | undefined): string | undefined {
  const { iso1A2, isoStatus } = region?.properties ?? {};
  return iso1A2 && isoStatus !== 'excRes' ? iso1A2 : undefined;
}

/** The ISO code of the territory (else the country) an outline belongs to, its own when it has one. */
function isoCodeOf(region: Region): string | undefined {
  const own = ownCode(region);
  if (own) return own;
  const owners = region.properties.groups.map((id) => regionsById.get(id)).filter((owner) => ownCode(owner));
  const owner = owners.find((it) => it?.properties.level === 'territory') ?? owners.find((it) => it?.properties.level === 'country');
  return ownCode(owner) ?? uncodedOwners.get(region.properties.id);
}

const rounded = (value: number): number => Math.round(value * precision) / precision;

// Rounding can fold neighbouring points together; a ring keeps its points once each, closed.
function roundedRing(ring: readonly number[][]): Ring | undefined {
  const points: Ring = [];
  for (const [lon = 0, lat = 0] of ring) {
    const point: Position = [rounded(lon), rounded(lat)];
    const last = points.at(-1);
    if (!last || last[0] !== point[0] || last[1] !== point[1]) points.push(point);
  }
  const [first] = points;
  const last = points.at(-1);
  if (first && last && (first[0] !== last[0] || first[1] !== last[1])) points.push([first[0], first[1]]);
  return points.length >= 4 ? points : undefined;
}

function polygonsOf(region: Region): Polygon[] {
  const geometry = region.geometry;
  if (geometry.type !== 'Polygon' && geometry.type !== 'MultiPolygon') return [];
  const polygons = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
  return polygons.flatMap((polygon) => {
    const [outer, ...holes] = polygon.map(roundedRing);
    return outer ? [[outer, ...holes.filter((hole) => hole !== undefined)]] : [];
  });
}

function bboxOf(polygons: readonly Polygon[]): [number, number, number, number] {
  let [west, south, east, north] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [outer = []] of polygons) {
    for (const [lon, lat] of outer) {
      west = Math.min(west, lon);
      east = Math.max(east, lon);
      south = Math.min(south, lat);
      north = Math.max(north, lat);
    }
  }
  return [west, south, east, north];
}

/** One outline per code: the served destinations first, in their order, then the others by code. */
export function countryOutlines(): Outline[] {
  const byIso = new Map<string, { name: string; polygons: Polygon[] }>();
  for (const region of borders.features) {
    if (!region.geometry) continue;
    const iso = isoCodeOf(region);
    if (!iso) continue;
    const outline = byIso.get(iso) ?? { name: (regionsById.get(iso) ?? region).properties.nameEn, polygons: [] };
    outline.polygons.push(...polygonsOf(region));
    byIso.set(iso, outline);
  }
  const served = [...destinationCodes.keys()];
  const others = [...byIso.keys()].filter((iso) => !destinationCodes.has(iso)).sort();
  return [...served, ...others].flatMap((iso) => {
    const outline = byIso.get(iso);
    if (!outline || outline.polygons.length === 0) return [];
    return [{ myabbr: destinationCodes.get(iso) ?? iso.toLowerCase(), ...outline }];
  });
}

// The package exports its code only, so its own files are found beside the code.
const packageFolder = path.join(path.dirname(createRequire(import.meta.url).resolve('@rapideditor/country-coder')), '..');

function packageFile(name: string): string {
  return readFileSync(path.join(packageFolder, name), 'utf8');
}

// The ISC licence asks for its notice in every copy of the data.
function licenceNotice(): string {
  return packageFile('LICENSE.md').replace(/^#+ .*\n+/, '').trim();
}

/** The asset's text: one feature a line, so that a change of data reads as a change of lines. */
export function countryOutlinesJson(): string {
  const features = countryOutlines().map(({ myabbr, name, polygons }) =>
    JSON.stringify({
      type: 'Feature',
      bbox: bboxOf(polygons),
      properties: { myabbr, name },
      geometry: { type: 'MultiPolygon', coordinates: polygons },
    }),
  );
  const { version } = JSON.parse(packageFile('package.json')) as { version: string };
  const source = JSON.stringify(`Borders of @rapideditor/country-coder ${version}`);
  return [
    `{"type":"FeatureCollection","source":${source},"licence":${JSON.stringify(licenceNotice())},"features":[`,
    features.join(',\n'),
    ']}',
    '',
  ].join('\n');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const text = countryOutlinesJson();
  writeFileSync(countryOutlinesPath, text);
  console.log(`wrote ${countryOutlinesPath} (${(Buffer.byteLength(text) / 1024).toFixed(0)} KB)`);
}

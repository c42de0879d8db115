// Writes the outlines the app finds the user's country in, from the borders of
// @rapideditor/country-coder, into two files of the compact form (scripts/outlines/outline_encoding.ts):
// the served destinations, which the first lookup reads, and every other country, read only for a
// position outside them. Those borders run out to sea along territorial waters, so harbours,
// airports on reclaimed land and coastal cities fall inside their country (land-only outlines put
// half of them in the sea), and they keep Hong Kong, Macao and Taiwan apart. Where an outline is
// drawn round open ocean, it is cut to the waters near land (scripts/outlines/coastal_waters.ts).
// `npm run gen:outlines`; the output is the same every run for the same package versions.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { borders } from '@rapideditor/country-coder';
import { outlineAssetPaths } from '../app/src/loom/geo/outline_assets.ts';
import { withinCoastalWaters } from './outlines/coastal_waters.ts';
import { encodedOutlines } from './outlines/outline_encoding.ts';

const publicFolder = new URL('../app/public/', import.meta.url);

/** The files the generator writes, by tier. */
export const countryOutlinePaths = {
  served: fileURLToPath(new URL(outlineAssetPaths.served, publicFolder)),
  rest: fileURLToPath(new URL(outlineAssetPaths.rest, publicFolder)),
} as const;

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

// Five decimals are about a metre, as the source writes them; the files keep four.
const precision = 1e5;

type Position = [number, number];
type Ring = Position[];
type Polygon = Ring[];
type Region = (typeof borders.features)[number];

export interface Outline {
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

/** The polygon within the waters near land; whole when no land of the atlas lies near it (an islet it lacks). */
function clippedPolygons(polygon: Polygon): Polygon[] {
  const clipped = withinCoastalWaters(polygon);
  return clipped ?? [polygon];
}

/** The outlines as the source draws them: one per code, the served destinations first, in their order, then the others by code. */
export function sourceOutlines(): Outline[] {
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

let clipped: Outline[] | undefined;

/** The outlines the app ships: those of the source, cut to the waters near land; computed once per process. */
export function countryOutlines(): Outline[] {
  clipped ??= sourceOutlines().map((outline) => ({ ...outline, polygons: outline.polygons.flatMap(clippedPolygons) }));
  return clipped;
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

function packageVersion(name: string): string {
  const require = createRequire(import.meta.url);
  const folder = path.join(path.dirname(require.resolve(`${name}/package.json`)));
  return (JSON.parse(readFileSync(path.join(folder, 'package.json'), 'utf8')) as { version: string }).version;
}

/**
 * The text of each file. The served destinations lead the order of all outlines and make up the
 * first file, so that a position the first file places is placed as a scan of every outline in
 * order would place it, and the second file is needed only for a position the first does not place.
 */
export function countryOutlineFiles(): { served: string; rest: string } {
  const outlines = countryOutlines();
  const servedCount = outlines.findIndex((outline) => ![...destinationCodes.values()].includes(outline.myabbr));
  const [served, rest] = [outlines.slice(0, servedCount), outlines.slice(servedCount)];
  if (served.length !== destinationCodes.size || rest.some((outline) => [...destinationCodes.values()].includes(outline.myabbr))) {
    throw new Error('The served destinations must come first, each once, before every other outline');
  }
  const { version } = JSON.parse(packageFile('package.json')) as { version: string };
  const source = `Borders of @rapideditor/country-coder ${version}, cut to Natural Earth land (world-atlas ${packageVersion('world-atlas')}) widened past the territorial sea`;
  const licence = licenceNotice();
  return {
    served: encodedOutlines(served, { first: 0, source, licence }),
    rest: encodedOutlines(rest, { first: served.length, source, licence }),
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const files = countryOutlineFiles();
  for (const tier of ['served', 'rest'] as const) {
    writeFileSync(countryOutlinePaths[tier], files[tier]);
    console.log(`wrote ${countryOutlinePaths[tier]} (${(Buffer.byteLength(files[tier]) / 1024).toFixed(0)} KB)`);
  }
}

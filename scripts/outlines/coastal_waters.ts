// The sea a country's outline may keep: land (Natural Earth's, at 1:10m, from world-atlas) widened
// by a little more than the territorial sea. Some outlines of @rapideditor/country-coder are a few
// vertices drawn round a whole archipelago, so that open ocean hundreds of kilometres from any
// island lies inside them; cut to these waters, an outline keeps its land borders, its harbours,
// airports and reclaimed land, and gives up the ocean beyond.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import buffer from '@turf/buffer';
import simplify from '@turf/simplify';
import polygonClipping, { type MultiPolygon, type Polygon } from 'polygon-clipping';
import { feature } from 'topojson-client';

// The land file's shapes as the decoder takes them: a topology and its collection of land.
type Topology = Parameters<typeof feature>[0];
type LandCollection = Extract<Topology['objects'][string], { type: 'GeometryCollection' }>;

/** Twelve nautical miles. */
export const territorialSeaKm = 22.224;

// The coast is simplified before it is widened, and the widened coast after, each of which moves
// it by up to 0.05° (5.6 km at most); the rounded corners' chords cut up to 36 × (1 − cos 15°) =
// 1.2 km. What is left, 36 − 5.6 − 5.6 − 1.2 = 23.6 km, still reaches past the territorial sea.
const coastTolerance = 0.05;
const watersTolerance = 0.05;
export const widenedByKm = 36;
const cornerSteps = 3;
// Widened piece by piece, each small enough that the projection about its centre keeps distances.
const pieceSize = 8;
// Natural Earth's land stops at 85.2° S; Antarctica goes on to the pole.
const southernmostLand = -85;

const require = createRequire(import.meta.url);

export interface WatersPiece {
  readonly polygon: Polygon;
  readonly bbox: readonly [number, number, number, number];
}

function bboxOf(polygon: Polygon): [number, number, number, number] {
  let [west, south, east, north] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [lon, lat] of polygon[0] ?? []) {
    [west, east, south, north] = [Math.min(west, lon), Math.max(east, lon), Math.min(south, lat), Math.max(north, lat)];
  }
  return [west, south, east, north];
}

const box = (west: number, south: number, east: number, north: number): Polygon => [
  [[west, south], [east, south], [east, north], [west, north], [west, south]],
];

function landPolygons(): Polygon[] {
  const topology = JSON.parse(readFileSync(require.resolve('world-atlas/land-10m.json'), 'utf8')) as Topology;
  const land = feature(topology, topology.objects.land as LandCollection);
  return land.features.flatMap(({ geometry }) => {
    if (geometry.type === 'Polygon') return [geometry.coordinates as Polygon];
    if (geometry.type === 'MultiPolygon') return geometry.coordinates as MultiPolygon;
    return [];
  });
}

// A ring too small to simplify is kept as it is.
function simplified(polygon: Polygon): Polygon {
  try {
    const result = simplify({ type: 'Polygon', coordinates: polygon }, { tolerance: coastTolerance });
    return result.coordinates as Polygon;
  } catch {
    return polygon;
  }
}

/** The polygon cut in halves until each part fits in a piece. */
function pieces(polygon: Polygon, into: Polygon[]): void {
  const [west, south, east, north] = bboxOf(polygon);
  if (east - west <= pieceSize && north - south <= pieceSize) {
    into.push(polygon);
    return;
  }
  const halves =
    east - west >= north - south
      ? [box(west - 1, south - 1, Math.round((west + east) / 2), north + 1), box(Math.round((west + east) / 2), south - 1, east + 1, north + 1)]
      : [box(west - 1, south - 1, east + 1, Math.round((south + north) / 2)), box(west - 1, Math.round((south + north) / 2), east + 1, north + 1)];
  for (const half of halves) for (const part of polygonClipping.intersection(polygon, half)) pieces(part, into);
}

function widened(polygon: Polygon): Polygon[] {
  const result = buffer({ type: 'Polygon', coordinates: polygon }, widenedByKm, { units: 'kilometers', steps: cornerSteps });
  if (!result) return [];
  const { geometry } = result;
  return geometry.type === 'Polygon' ? [geometry.coordinates as Polygon] : (geometry.coordinates as MultiPolygon);
}

function simplifiedWaters(polygon: Polygon): Polygon {
  try {
    return simplify({ type: 'Polygon', coordinates: polygon }, { tolerance: watersTolerance }).coordinates as Polygon;
  } catch {
    return polygon;
  }
}

// Waters that reach past the antimeridian belong to the other side of it too.
function wrapped(polygon: Polygon): Polygon[] {
  const [west, , east] = bboxOf(polygon);
  const shifted = (by: number): Polygon => polygon.map((ring) => ring.map(([lon, lat]) => [lon + by, lat]));
  return [polygon, ...(east > 180 ? [shifted(-360)] : []), ...(west < -180 ? [shifted(360)] : [])];
}

let computed: readonly WatersPiece[] | undefined;

/** The waters in pieces that may overlap, each with its box; computed once per process. */
export function coastalWaters(): readonly WatersPiece[] {
  if (computed) return computed;
  const parts: Polygon[] = [];
  for (const polygon of landPolygons()) pieces(simplified(polygon), parts);
  const waters = parts.flatMap(widened).map(simplifiedWaters).flatMap(wrapped);
  waters.push(box(-180, -90, 180, southernmostLand));
  computed = waters.map((polygon) => ({ polygon, bbox: bboxOf(polygon) }));
  return computed;
}

/** The parts of an outline's polygon within the waters; null when no land lies near it at all. */
export function withinCoastalWaters(polygon: Polygon): MultiPolygon | null {
  const [west, south, east, north] = bboxOf(polygon);
  const near = coastalWaters().filter(({ bbox }) => bbox[0] <= east && bbox[2] >= west && bbox[1] <= north && bbox[3] >= south);
  if (near.length === 0) return null;
  const clipped = polygonClipping.intersection(polygon, near.map((piece) => piece.polygon));
  return clipped.length > 0 ? clipped : null;
}

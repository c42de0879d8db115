// The rings of a GeoJSON outline, read from decoded JSON: a Polygon is one polygon, a
// MultiPolygon a list of them, each an outer ring followed by its holes.

export type Position = readonly [number, number];
export type Ring = readonly Position[];
export type Polygon = readonly Ring[];

function isPosition(value: unknown): value is Position {
  return Array.isArray(value) && value.length >= 2 && typeof value[0] === 'number' && typeof value[1] === 'number';
}

function ringOf(value: unknown): Ring {
  if (!Array.isArray(value) || value.length === 0 || !value.every(isPosition)) {
    throw new Error('An outline ring is not a list of positions');
  }
  const first = value[0] as Position;
  const last = value[value.length - 1] as Position;
  if (first[0] !== last[0] || first[1] !== last[1]) {
    throw new Error(`An outline ring is not closed: it starts at ${first[0]}, ${first[1]} and ends at ${last[0]}, ${last[1]}`);
  }
  return value as Ring;
}

function polygonOf(value: unknown): Polygon {
  if (!Array.isArray(value) || value.length === 0) throw new Error('An outline polygon has no rings');
  return value.map(ringOf);
}

function listOf(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error('An outline has no coordinates');
  return value;
}

/** The polygons of a geometry; an error for any other type, a malformed one, or a ring that is not closed. */
export function polygonsOf(geometry: unknown): Polygon[] {
  const { type, coordinates } = (typeof geometry === 'object' && geometry !== null ? geometry : {}) as {
    type?: unknown;
    coordinates?: unknown;
  };
  if (type === 'Polygon') return [polygonOf(coordinates)];
  if (type === 'MultiPolygon') return listOf(coordinates).map(polygonOf);
  throw new Error(`Unsupported outline geometry type: ${String(type)}`);
}

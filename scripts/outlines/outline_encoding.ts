// Writes outlines in the compact form that app/src/loom/geo/outline_decoding.ts reads: positions
// as integers of 1/scale degree, each ring's steps from one position to the next. The borders are
// drawn in kilometres, so a ten-thousandth of a degree (11 m at most) changes no answer that
// matters, and small integers compress well.
import { outlineFormat } from '../../app/src/loom/geo/outline_assets.ts';

export const outlineScale = 10_000;

type Position = readonly [number, number];
type Ring = readonly Position[];
type Polygon = readonly Ring[];

export interface EncodableOutline {
  readonly myabbr: string;
  readonly name: string;
  readonly polygons: readonly Polygon[];
}

/** The ring on the grid: each position once in a row, the closing one left out; none when fewer than three remain. */
export function quantizedRing(ring: Ring, scale = outlineScale): [number, number][] | undefined {
  const points: [number, number][] = [];
  for (const [lon, lat] of ring) {
    const point: [number, number] = [Math.round(lon * scale), Math.round(lat * scale)];
    const last = points.at(-1);
    if (!last || last[0] !== point[0] || last[1] !== point[1]) points.push(point);
  }
  while (points.length > 1 && points[0]![0] === points.at(-1)![0] && points[0]![1] === points.at(-1)![1]) points.pop();
  return points.length >= 3 ? points : undefined;
}

function steps(points: readonly (readonly [number, number])[]): number[] {
  let [x, y] = [0, 0];
  return points.flatMap(([px, py]) => {
    const step = [px - x, py - y];
    [x, y] = [px, py];
    return step;
  });
}

/** A polygon's rings as steps; a polygon whose outer ring vanishes on the grid is left out, and so is such a hole. */
function encodedPolygons(polygons: readonly Polygon[], scale: number): number[][][] {
  return polygons.flatMap(([outer = [], ...holes]) => {
    const outerPoints = quantizedRing(outer, scale);
    if (!outerPoints) return [];
    const holePoints = holes.map((hole) => quantizedRing(hole, scale)).filter((hole) => hole !== undefined);
    return [[outerPoints, ...holePoints].map(steps)];
  });
}

export interface OutlineFileHeader {
  readonly first: number;
  readonly source: string;
  readonly licence: string;
}

/** One file of the compact form, one outline a line so that a change of data reads as a change of lines. */
export function encodedOutlines(outlines: readonly EncodableOutline[], header: OutlineFileHeader, scale = outlineScale): string {
  const lines = outlines.map(({ myabbr, name, polygons }) => {
    const encoded = encodedPolygons(polygons, scale);
    if (encoded.length === 0) throw new Error(`The outline of ${myabbr} vanishes at a scale of ${scale}`);
    return JSON.stringify([myabbr, name, encoded]);
  });
  const head = { outlines: outlineFormat, scale, first: header.first, source: header.source, licence: header.licence };
  return [`${JSON.stringify(head).slice(0, -1)},"features":[`, lines.join(',\n'), ']}', ''].join('\n');
}

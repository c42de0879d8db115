// A one-degree grid of the globe over a list of polygons. Each cell lists, in list order, the
// polygons that can reach into it, and whether an edge of each comes near it. A polygon with no
// edge near a cell contains either all of the cell or none of it, which one point of the cell
// tells: the first time a cell is asked for, such polygons are settled, so that a cell deep inside
// a country gives its answer at once, and the others start testing at the first polygon that
// still needs a test.
import { RingRelation, type RingIndex } from './ring_index.ts';

export interface Candidate {
  /** The feature's position in its list. */
  readonly order: number;
  /** The feature's bounding box: west, south, east, north. */
  readonly bbox: readonly number[] | undefined;
  /** One polygon: its outer ring, then its holes; none when the feature's geometry cannot be tested. */
  readonly rings: readonly RingIndex[];
  readonly failure: Error | undefined;
}

/** A cell whose points need testing against its candidates. */
export const testEach = -2;
const unsettled = -3;

const columns = 360;
const rows = 180;
const cellCount = columns * rows;
// An edge closer to a cell than this keeps its polygon from being settled there. It is far above
// the rounding error of the ring test (about 1e-12 of a degree), so that test gives every point of
// the cell the answer of its centre.
const nearMargin = 1e-7;

// Never decreasing in the coordinate, so a box's first to last cell hold every point inside it.
// The outer cells take all points beyond the globe's edge.
const columnOf = (longitude: number): number => Math.min(columns - 1, Math.max(0, Math.floor(longitude + 180)));
const rowOf = (latitude: number): number => Math.min(rows - 1, Math.max(0, Math.floor(latitude + 90)));

/** Calls `visit` with each cell that the box, widened by `margin`, reaches into. */
function forEachCell(west: number, south: number, east: number, north: number, margin: number, visit: (cell: number) => void) {
  const [lastColumn, firstRow, lastRow] = [columnOf(east + margin), rowOf(south - margin), rowOf(north + margin)];
  for (let column = columnOf(west - margin); column <= lastColumn; column++) {
    for (let row = firstRow; row <= lastRow; row++) visit(column * rows + row);
  }
}

// Where a candidate can contain points: within its feature's box, and within its outer ring.
function reachOf({ bbox, rings: [outer], failure }: Candidate): readonly number[] | undefined {
  const [west = -Infinity, south = -Infinity, east = Infinity, north = Infinity] = bbox ?? [];
  if (failure) return [west, south, east, north];
  if (!outer) return undefined;
  const reach = [Math.max(west, outer.west), Math.max(south, outer.south), Math.min(east, outer.east), Math.min(north, outer.north)];
  return reach[0]! <= reach[2]! && reach[1]! <= reach[3]! ? reach : undefined;
}

// Marks with `stamp` every cell that an edge of the polygon comes near.
function markEdges(rings: readonly RingIndex[], marks: Int32Array, stamp: number) {
  const mark = (cell: number) => (marks[cell] = stamp);
  for (const { points } of rings) {
    for (let at = 0; at + 3 < points.length; at += 2) {
      const [x1, y1, x2, y2] = [points[at]!, points[at + 1]!, points[at + 2]!, points[at + 3]!];
      forEachCell(Math.min(x1, x2), Math.min(y1, y2), Math.max(x1, x2), Math.max(y1, y2), nearMargin, mark);
    }
  }
}

/** The cell's extent, unbounded at the globe's edge, and a point inside it. */
function cellGeometry(cell: number) {
  const [column, row] = [Math.floor(cell / rows), cell % rows];
  const box = [
    column === 0 ? -Infinity : column - 180,
    row === 0 ? -Infinity : row - 90,
    column === columns - 1 ? Infinity : column - 179,
    row === rows - 1 ? Infinity : row - 89,
  ];
  return { box, x: column - 179.5, y: row - 89.5 };
}

function covers(bbox: readonly number[] | undefined, box: readonly number[]): boolean {
  return !bbox || (bbox[0]! <= box[0]! && bbox[1]! <= box[1]! && bbox[2]! >= box[2]! && bbox[3]! >= box[3]!);
}

function polygonHolds({ rings }: Candidate, x: number, y: number): boolean {
  return rings[0]!.relation(x, y) === RingRelation.Inside && rings.every((ring, at) => at === 0 || ring.relation(x, y) === RingRelation.Outside);
}

export class OutlineGrid {
  /** Per cell: the order of the feature that contains all of it, -1 for none, `testEach`, or not known yet. */
  private readonly answers = new Int32Array(cellCount).fill(unsettled);
  /** Per cell, with `testEach`: the slot of the first of its candidates to test. */
  private readonly firstToTest = new Uint32Array(cellCount);

  private constructor(
    /** The candidates of cell c are `listed[starts[c]]` up to `listed[starts[c + 1]]`. */
    private readonly starts: Uint32Array,
    private readonly listed: readonly Candidate[],
    /** Per slot: 1 when an edge of the candidate comes near the cell (or it cannot be tested). */
    private readonly near: Uint8Array,
  ) {}

  static over(candidates: readonly Candidate[]): OutlineGrid {
    const reaches = candidates.map(reachOf);
    // Counted first, then filled, so that each cell's candidates lie together in one array.
    const starts = new Uint32Array(cellCount + 1);
    const count = (cell: number) => (starts[cell + 1] = starts[cell + 1]! + 1);
    for (const reach of reaches) if (reach) forEachCell(reach[0]!, reach[1]!, reach[2]!, reach[3]!, 0, count);
    for (let cell = 0; cell < cellCount; cell++) starts[cell + 1] = starts[cell + 1]! + starts[cell]!;
    const listed = new Array<Candidate>(starts[cellCount]!);
    const near = new Uint8Array(listed.length);
    const filled = starts.slice(0, cellCount);
    const marks = new Int32Array(cellCount).fill(-1);
    candidates.forEach((candidate, stamp) => {
      const reach = reaches[stamp];
      if (!reach) return;
      markEdges(candidate.rings, marks, stamp);
      forEachCell(reach[0]!, reach[1]!, reach[2]!, reach[3]!, 0, (cell) => {
        const slot = filled[cell]!;
        filled[cell] = slot + 1;
        listed[slot] = candidate;
        near[slot] = candidate.failure || marks[cell] === stamp ? 1 : 0;
      });
    });
    return new OutlineGrid(starts, listed, near);
  }

  /** The cell of a point whose coordinates are numbers. */
  cellOf(longitude: number, latitude: number): number {
    return columnOf(longitude) * rows + rowOf(latitude);
  }

  /** The order of the feature that contains every point of the cell, -1 when none does, or `testEach`. */
  answerOf(cell: number): number {
    const answer = this.answers[cell]!;
    return answer === unsettled ? this.settle(cell) : answer;
  }

  /** With `testEach`: the slots of the candidates to test in turn, the first that contains the point deciding. */
  firstSlotToTest(cell: number): number {
    return this.firstToTest[cell]!;
  }

  endSlotOf(cell: number): number {
    return this.starts[cell + 1]!;
  }

  candidateAt(slot: number): Candidate {
    return this.listed[slot]!;
  }

  // Polygons that contain none of the cell are passed by; the first that needs a test, or that
  // contains all of it, decides.
  private settle(cell: number): number {
    const { box, x, y } = cellGeometry(cell);
    const end = this.starts[cell + 1]!;
    let slot = this.starts[cell]!;
    while (slot < end && this.near[slot] === 0 && !polygonHolds(this.listed[slot]!, x, y)) slot++;
    const candidate = slot < end ? this.listed[slot] : undefined;
    const holdsAll = candidate !== undefined && this.near[slot] === 0 && covers(candidate.bbox, box);
    const answer = candidate === undefined ? -1 : holdsAll ? candidate.order : testEach;
    this.answers[cell] = answer;
    this.firstToTest[cell] = slot;
    return answer;
  }
}

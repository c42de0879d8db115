// Finds the first of a list of GeoJSON features whose outline contains a point: the feature's
// bounding box first, then its polygons (inside the outer ring and not inside a hole, by the
// even-odd rule on the plain longitude/latitude plane, a point on an edge counting as inside).
// The features are indexed once (a grid of the globe, and each ring's edges by latitude band);
// the index leaves out only what cannot contain the point, so the answer, and any error, are
// those of a test of every feature in order.
import { polygonsOf } from './outline_geometry.ts';
import { OutlineGrid, testEach, type Candidate } from './outline_grid.ts';
import { RingIndex, RingRelation } from './ring_index.ts';

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

function bboxOf(value: unknown): readonly number[] | undefined {
  return Array.isArray(value) && value.length === 4 && value.every((it) => typeof it === 'number') ? value : undefined;
}

// One candidate per polygon; a feature whose geometry cannot be tested is one candidate that fails.
function candidatesOf(feature: Record<string, unknown>, order: number): Candidate[] {
  const bbox = bboxOf(feature.bbox);
  try {
    return polygonsOf(feature.geometry).map((polygon) => ({
      order,
      bbox,
      rings: polygon.map((ring) => new RingIndex(ring)),
      failure: undefined,
    }));
  } catch (failure) {
    return [{ order, bbox, rings: [], failure: failure instanceof Error ? failure : new Error(String(failure)) }];
  }
}

function polygonContains(rings: readonly RingIndex[], longitude: number, latitude: number): boolean {
  const inOuter = rings[0]!.relation(longitude, latitude);
  if (inOuter !== RingRelation.Inside) return inOuter === RingRelation.OnEdge;
  for (let hole = 1; hole < rings.length; hole++) {
    const inHole = rings[hole]!.relation(longitude, latitude);
    if (inHole !== RingRelation.Outside) return inHole === RingRelation.OnEdge;
  }
  return true;
}

function candidateContains({ bbox, rings, failure }: Candidate, longitude: number, latitude: number): boolean {
  if (bbox && (longitude < bbox[0]! || latitude < bbox[1]! || longitude > bbox[2]! || latitude > bbox[3]!)) return false;
  if (failure) throw failure;
  return polygonContains(rings, longitude, latitude);
}

export class OutlineIndex {
  private constructor(
    private readonly candidates: readonly Candidate[],
    private readonly grid: OutlineGrid,
  ) {}

  /** Indexes `features` (elements of a FeatureCollection's `features`); one without geometry or properties is left out. */
  static over(features: readonly unknown[]): OutlineIndex {
    const candidates = features.flatMap((value, order) => {
      const feature = recordOf(value);
      if (feature?.geometry === undefined || feature.geometry === null) return [];
      if (feature.properties === undefined || feature.properties === null) return [];
      return candidatesOf(feature, order);
    });
    return new OutlineIndex(candidates, OutlineGrid.over(candidates));
  }

  /**
   * The position in the list of the first feature that contains the point, or -1. Fails with
   * the feature's own error when that test reaches a feature whose geometry cannot be tested.
   */
  firstContaining(longitude: number, latitude: number): number {
    // A point that is no number has no cell: every feature is tried, as the plain scan would.
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) {
      const found = this.candidates.find((candidate) => candidateContains(candidate, longitude, latitude));
      return found ? found.order : -1;
    }
    const cell = this.grid.cellOf(longitude, latitude);
    const answer = this.grid.answerOf(cell);
    if (answer !== testEach) return answer;
    const end = this.grid.endSlotOf(cell);
    for (let slot = this.grid.firstSlotToTest(cell); slot < end; slot++) {
      const candidate = this.grid.candidateAt(slot);
      if (candidateContains(candidate, longitude, latitude)) return candidate.order;
    }
    return -1;
  }
}

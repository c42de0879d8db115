// One closed ring of an outline, tested on the plain longitude/latitude plane by the even-odd
// rule, with points on an edge counted as on the ring. A long ring files its edges in latitude
// bands once, so that a test reads only the edges that span the point's latitude: an edge outside
// that span can neither cross the point's ray nor touch the point, so the answer is the one a
// test of every edge gives.

export const RingRelation = { Outside: 0, Inside: 1, OnEdge: 2 } as const;
export type RingRelation = (typeof RingRelation)[keyof typeof RingRelation];

// Below this many edges reading all of them is as quick as finding the band.
const smallRing = 16;

/** 2 when the point lies on the edge, 1 when the ray from it towards east crosses it, else 0. */
function edgeRelation(px: number, py: number, x1: number, y1: number, x2: number, y2: number): 0 | 1 | 2 {
  if (py < (y1 < y2 ? y1 : y2) || py > (y1 < y2 ? y2 : y1)) return 0;
  if (px >= (x1 < x2 ? x1 : x2) && px <= (x1 < x2 ? x2 : x1) && (x2 - x1) * (py - y1) === (y2 - y1) * (px - x1)) return 2;
  // The edge counts for the latitudes from its lower end up to, not including, its upper end,
  // so a ray through a vertex is counted once.
  if (y1 > py === y2 > py) return 0;
  return px < x1 + ((py - y1) * (x2 - x1)) / (y2 - y1) ? 1 : 0;
}

export class RingIndex {
  readonly west: number;
  readonly south: number;
  readonly east: number;
  readonly north: number;
  /** Longitude, latitude, longitude, latitude … of the positions, the closing one included. */
  readonly points: Float64Array;
  private readonly bandHeight: number;
  private readonly lastBand: number;
  /** Edges by band: those of band b are `bandEdges[bandStarts[b]]` up to `bandEdges[bandStarts[b + 1]]`. */
  private readonly bandStarts: Uint32Array;
  private readonly bandEdges: Uint32Array;

  /** `positions` closed: the first and the last are the same point. */
  constructor(positions: readonly (readonly [number, number])[]) {
    const points = new Float64Array(positions.length * 2);
    let [west, south, east, north] = [Infinity, Infinity, -Infinity, -Infinity];
    positions.forEach(([lon, lat], at) => {
      points[at * 2] = lon;
      points[at * 2 + 1] = lat;
      west = Math.min(west, lon);
      east = Math.max(east, lon);
      south = Math.min(south, lat);
      north = Math.max(north, lat);
    });
    [this.points, this.west, this.south, this.east, this.north] = [points, west, south, east, north];
    const edges = positions.length - 1;
    const bands = edges < smallRing || !(north > south) ? 1 : edges;
    this.bandHeight = (north - south) / bands;
    this.lastBand = bands - 1;
    // Counted first, then filled, so that each band's edges lie together in one array.
    const bandStarts = new Uint32Array(bands + 1);
    for (let edge = 0; edge < edges; edge++) {
      for (let band = this.firstBandOf(edge); band <= this.lastBandOf(edge); band++) bandStarts[band + 1]! += 1;
    }
    for (let band = 0; band < bands; band++) bandStarts[band + 1]! += bandStarts[band]!;
    const bandEdges = new Uint32Array(bandStarts[bands]!);
    const filled = bandStarts.slice(0, bands);
    for (let edge = 0; edge < edges; edge++) {
      for (let band = this.firstBandOf(edge); band <= this.lastBandOf(edge); band++) bandEdges[filled[band]!++] = edge;
    }
    [this.bandStarts, this.bandEdges] = [bandStarts, bandEdges];
  }

  /** Where the point lies: outside, inside, or on one of the ring's edges. */
  relation(longitude: number, latitude: number): RingRelation {
    // Written so that a coordinate that is no number is outside too, as it crosses no edge.
    if (!(longitude >= this.west && longitude <= this.east && latitude >= this.south && latitude <= this.north)) {
      return RingRelation.Outside;
    }
    const band = this.bandOf(latitude);
    const end = this.bandStarts[band + 1]!;
    const p = this.points;
    let inside = false;
    for (let at = this.bandStarts[band]!; at < end; at++) {
      const i = this.bandEdges[at]! * 2;
      const found = edgeRelation(longitude, latitude, p[i]!, p[i + 1]!, p[i + 2]!, p[i + 3]!);
      if (found === 2) return RingRelation.OnEdge;
      if (found === 1) inside = !inside;
    }
    return inside ? RingRelation.Inside : RingRelation.Outside;
  }

  private firstBandOf(edge: number): number {
    return this.bandOf(Math.min(this.points[edge * 2 + 1]!, this.points[edge * 2 + 3]!));
  }

  private lastBandOf(edge: number): number {
    return this.bandOf(Math.max(this.points[edge * 2 + 1]!, this.points[edge * 2 + 3]!));
  }

  // Never decreasing in the latitude, so an edge's bands from its lower to its upper end hold
  // the band of every latitude the edge spans.
  private bandOf(latitude: number): number {
    if (this.lastBand === 0) return 0;
    const band = Math.floor((latitude - this.south) / this.bandHeight);
    return band < 0 ? 0 : band > this.lastBand ? this.lastBand : band;
  }
}

/** A closed ring round a box, in GeoJSON order (longitude first), west and south first. */
export type Position = [number, number];

export const square = (west: number, south: number, east: number, north: number): Position[] => [
  [west, south],
  [east, south],
  [east, north],
  [west, north],
  [west, south],
];

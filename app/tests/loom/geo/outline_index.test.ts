// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { square, type Position } from '../../support/outline_square.ts';
import { OutlineIndex } from '../../../src/loom/geo/outline_index.ts';

const outline = (myabbr: string, geometry: object, bbox?: number[]) => ({
  type: 'Feature',
  ...(bbox && { bbox }),
  properties: { myabbr },
  geometry,
});
const polygon = (...rings: Position[][]) => ({ type: 'Polygon', coordinates: rings });

// GeoJSON as the index takes it: features it must pass by, a Polygon with no box, and one whose
// box cuts its outline.
const fixture = [
  { type: 'Feature', properties: { myabbr: 'no-geometry' } },
  { type: 'Feature', properties: null, geometry: polygon(square(-180, -90, 180, 90)) },
  outline('aa', polygon(square(0, 0, 10, 10), square(3, 3, 6, 6)), [0, 0, 10, 10]),
  outline('bb', polygon(square(10, 0, 20, 10))),
  outline('ee', polygon(square(30, 30, 40, 40)), [30, 30, 35.5, 35.5]),
];

describe('OutlineIndex over GeoJSON features', () => {
  const index = OutlineIndex.over(fixture);

  it.each([
    ['in the first square', 1, 1, 2],
    ['on the border of two squares', 5, 10, 2],
    ['in a Polygon with no box', 5, 15, 3],
    ['in the hole', 3.5, 3.5, -1],
    ['in an outline, inside its box', 32, 32, 4],
    ['in an outline, just outside its box', 35.7, 35.7, -1],
    ['where only a feature without properties lies', 50, 50, -1],
    ['at a position that is no number', Number.NaN, 1, -1],
  ])('%s (%s, %s) gives the feature at %s', (_place, latitude, longitude, order) => {
    expect(index.firstContaining(longitude, latitude)).toBe(order);
  });

  it.each([
    ['a point', { type: 'Point', coordinates: [15, 5] }, /Unsupported outline geometry type: Point/],
    ['a ring that is not closed', polygon(square(10, 0, 20, 10).slice(0, 4)), /not closed/],
  ])('fails the lookup that reaches an outline with %s, not one decided before it', (_fault, geometry, error) => {
    const broken = OutlineIndex.over([fixture[2], { type: 'Feature', properties: { myabbr: 'xx' }, geometry }]);
    expect(broken.firstContaining(1, 1)).toBe(0);
    expect(() => broken.firstContaining(15, 5)).toThrow(error);
    expect(() => broken.firstContaining(50, 50)).toThrow(error);
  });
});

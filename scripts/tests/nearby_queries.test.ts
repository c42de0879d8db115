import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { applyBackend, openPglite, type SqlDatabase } from '@olvano/local-backend/db';
import {
  denseCity,
  emptySea,
  fillSql,
  formulaDisagreementSql,
  fullScan,
  functionScan,
  inlineGreatCircleKm,
  inlineScan,
  nearbyFunction,
  withinRadiusSql,
} from '../bench/nearby_queries.ts';

// bench:db's like-for-like check, on a small table: the inline formula is the migrations'
// function to the last bit, and any other formula is caught.
describe('the full scan bench:db times', () => {
  let db: SqlDatabase;
  beforeAll(async () => {
    db = await openPglite();
    await applyBackend(db, { reset: true });
    await db.exec(fillSql(20_000));
  });
  afterAll(() => db.close());

  const differing = async (distance: string) => {
    const sql = formulaDisagreementSql.replaceAll(inlineGreatCircleKm, distance);
    const [row] = await db.query<{ differing: number }>(sql, [denseCity.lat, denseCity.lng]);
    return row!.differing;
  };
  const page = async (query: typeof inlineScan, place: typeof denseCity, offset: number) => {
    const [row] = await db.query<{ result: { id: number; distance: number }[] }>(query.sql, query.params(place, offset));
    return row!.result.map(({ id, distance }) => [id, distance]);
  };

  it('gives every row the distance private.great_circle_km gives it', async () => {
    expect(await differing(inlineGreatCircleKm)).toBe(0);
  });

  it.each([
    ['a rounder Earth radius', inlineGreatCircleKm.replace('6371.0088', '6371.0')],
    ["the query point's latitude in both cosines", inlineGreatCircleKm.replace('pg_catalog.cos(pg_catalog.radians(p.latitude))', 'pg_catalog.cos(pg_catalog.radians($1::double precision))')],
    ['latitude and longitude swapped', inlineGreatCircleKm.replaceAll('p.latitude', 'p.__lat').replaceAll('p.longitude', 'p.latitude').replaceAll('p.__lat', 'p.longitude')],
  ])('catches %s', async (_case, distance) => {
    expect(distance).not.toBe(inlineGreatCircleKm);
    expect(await differing(distance)).toBeGreaterThan(0);
  });

  it.each([0, 20])('answers the page at offset %i as the nearby function and the scan through the function do', async (offset) => {
    const fromInline = await page(inlineScan, denseCity, offset);
    expect(fromInline).toHaveLength(10);
    expect(fromInline).toEqual(await page(functionScan, denseCity, offset));
    expect(fromInline).toEqual(await page(nearbyFunction, denseCity, offset));
  });

  it('finds a scan with a wrong formula out by its page', async () => {
    const skewed = fullScan(inlineGreatCircleKm.replace('6371.0088', '6000'), 'skewed');
    expect(await page(skewed, denseCity, 0)).not.toEqual(await page(nearbyFunction, denseCity, 0));
  });

  it('has providers around central Tokyo and none in the empty sea', async () => {
    const within = async (place: typeof denseCity) => (await db.query<{ within: number }>(withinRadiusSql, [place.lat, place.lng]))[0]!.within;
    expect(await within(denseCity)).toBeGreaterThan(30);
    expect(await within(emptySea)).toBe(0);
  });
});

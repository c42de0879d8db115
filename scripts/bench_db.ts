// npm run bench:db [-- <postgres-url>]
// Times a 10-row page of the nearby-provider function at 20 km against the same page from a
// plain full scan with the great-circle formula written inline (bench/nearby_queries.ts says
// why inline), on 100,000 and 1,000,000 synthetic providers, pages 1 and 3, in a dense city
// and in an empty region; on PGlite and on a Postgres server (the URL given, else
// TEST_DATABASE_URL). Before timing it checks that the inline formula gives every row the
// distance private.great_circle_km gives it, and that the scan and the function answer the
// same page. Exits with 1 when a ratio on the server misses its target (bench/db_target.ts).
import { randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { applyBackend, openPglite, openPostgres, type SqlDatabase } from '@olvano/local-backend/db';
import { dbRatioTarget, dbTargetReason, missedDbTargets, type PlaceKind } from './bench/db_target.ts';
import {
  denseCity,
  emptySea,
  fillSql,
  formulaDisagreementSql,
  functionScan,
  inlineScan,
  nearbyFunction,
  pageSize,
  radiusKm,
  withinRadiusSql,
  type Place,
  type Query,
} from './bench/nearby_queries.ts';

const rowCounts = [100_000, 1_000_000] as const;
const pages = [1, 3] as const;
const places = [denseCity, emptySea] as const;
// The full scan is slow enough that fewer samples of it give a steady median.
const samples = { function: 200, fullScan: (rows: number) => (rows > 200_000 ? 12 : 40) };
const warmUpCount = 5;
/** Past this, filling PGlite with the larger table is skipped and said so. */
const pgliteFillLimitS = 240;

interface Timing {
  readonly median: number;
  readonly p95: number;
}

/** What the caller waits for, and the part of it the database itself spends. */
interface Latency {
  readonly client: Timing;
  readonly database: Timing;
}

interface Cell {
  readonly engine: string;
  readonly rows: number;
  readonly page: number;
  readonly placeName: string;
  readonly place: PlaceKind;
  readonly function_: Latency;
  readonly scan: Latency;
  /** The scan's median database time over the function's. */
  readonly ratio: number;
}

function summarise(values: number[]): Timing {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
  return { median: at(0.5), p95: at(0.95) };
}

/** Positions a few hundred metres around the place, the same on every run. */
function around(place: Place, count: number): Place[] {
  return Array.from({ length: count }, (_, i) => ({
    ...place,
    lat: place.lat + 0.004 * Math.sin(i * 2.399),
    lng: place.lng + 0.004 * Math.cos(i * 2.399),
  }));
}

async function time(db: SqlDatabase, query: Query, points: readonly Place[], offset: number): Promise<Latency> {
  const run = (point: Place) => db.query(query.sql, query.params(point, offset));
  // The database's own clock: planning and execution, without the round trip.
  const measure = async (point: Place) => {
    const [row] = await db.query<{ 'QUERY PLAN': [{ 'Planning Time': number; 'Execution Time': number }] }>(
      `explain (analyze, timing off, summary on, format json) ${query.sql}`,
      query.params(point, offset),
    );
    const plan = row!['QUERY PLAN'][0];
    return plan['Planning Time'] + plan['Execution Time'];
  };
  for (const point of points.slice(0, warmUpCount)) await run(point);
  const client: number[] = [];
  const database: number[] = [];
  for (const point of points) {
    const start = performance.now();
    await run(point);
    client.push(performance.now() - start);
    database.push(await measure(point));
  }
  return { client: summarise(client), database: summarise(database) };
}

type Page = { id: number; distance: number }[];

async function answer(db: SqlDatabase, query: Query, place: Place, offset: number): Promise<string> {
  const [row] = await db.query<{ result: Page }>(query.sql, query.params(place, offset));
  return JSON.stringify(row!.result.map(({ id, distance }) => [id, distance]));
}

/** Like for like, or nothing is timed: same distances on every row, same pages from all three queries. */
async function checkAgreement(label: string, db: SqlDatabase): Promise<void> {
  for (const place of places) {
    const [formula] = await db.query<{ differing: number }>(formulaDisagreementSql, [place.lat, place.lng]);
    if (formula!.differing !== 0) {
      throw new Error(`${label}: the inline formula and private.great_circle_km differ on ${formula!.differing} rows from ${place.name}`);
    }
    const [within] = await db.query<{ within: number }>(withinRadiusSql, [place.lat, place.lng]);
    // A city fills page 3; the empty region has nobody at all.
    if (place.crowded ? within!.within < 3 * pageSize : within!.within !== 0) {
      throw new Error(`${label}: ${within!.within} providers within ${radiusKm} km of ${place.name}, which should be ${place.crowded ? 'crowded' : 'empty'}`);
    }
    for (const page of pages) {
      const offset = (page - 1) * pageSize;
      const fromFunction = await answer(db, nearbyFunction, place, offset);
      const fromInline = await answer(db, inlineScan, place, offset);
      const fromCalls = await answer(db, functionScan, place, offset);
      if (fromInline !== fromCalls || fromInline !== fromFunction) {
        throw new Error(`${label}: page ${page} at ${place.name} differs:\n  function ${fromFunction}\n  inline scan ${fromInline}\n  scan calling the function ${fromCalls}`);
      }
    }
  }
}

async function benchTable(label: string, db: SqlDatabase, rows: number): Promise<Cell[]> {
  const fillStart = performance.now();
  await db.exec(fillSql(rows));
  const filled = (performance.now() - fillStart) / 1000;
  await checkAgreement(label, db);
  console.log(`${label}: ${rows.toLocaleString('en')} providers filled in ${filled.toFixed(1)} s; inline formula, scan and function agree`);
  const cells: Cell[] = [];
  for (const place of places) {
    for (const page of pages) {
      const offset = (page - 1) * pageSize;
      const function_ = await time(db, nearbyFunction, around(place, samples.function), offset);
      const scan = await time(db, inlineScan, around(place, samples.fullScan(rows)), offset);
      const ratio = scan.database.median / function_.database.median;
      cells.push({ engine: label, rows, page, placeName: place.name, place: place.crowded ? 'city' : 'empty', function_, scan, ratio });
    }
  }
  return cells;
}

/** Both sizes on one database; the larger skipped on PGlite when its fill would take too long. */
async function bench(label: string, db: SqlDatabase): Promise<Cell[]> {
  await applyBackend(db, { reset: true });
  const cells: Cell[] = [];
  let secondsPerRow = 0;
  for (const rows of rowCounts) {
    const projected = secondsPerRow * rows;
    if (db.engine === 'pglite' && projected > pgliteFillLimitS) {
      console.log(`${label}: ${rows.toLocaleString('en')} rows skipped: filling them would take about ${projected.toFixed(0)} s (over ${pgliteFillLimitS} s); the server runs them`);
      continue;
    }
    const start = performance.now();
    cells.push(...(await benchTable(label, db, rows)));
    secondsPerRow = (performance.now() - start) / 1000 / rows;
  }
  return cells;
}

function table(cells: readonly Cell[]): string {
  const ms = (value: number) => value.toFixed(2);
  const ratio = (scan: number, function_: number) => `${(scan / function_).toFixed(1)}×`;
  const header = ['database', 'rows', 'page', 'place', 'function ms', 'inline full scan ms', 'ratio', 'target', '', 'at the caller: function ms', 'scan ms', 'ratio'];
  const lines = [header];
  for (const cell of cells) {
    const target = dbRatioTarget(cell.rows, cell.place);
    lines.push([
      cell.engine,
      cell.rows.toLocaleString('en'),
      String(cell.page),
      cell.placeName,
      ms(cell.function_.database.median),
      ms(cell.scan.database.median),
      `${cell.ratio.toFixed(1)}×`,
      cell.engine === serverLabel ? `≥ ${target}× ${cell.ratio >= target ? 'met' : 'MISSED'}` : '(not budgeted)',
      '',
      ms(cell.function_.client.median),
      ms(cell.scan.client.median),
      ratio(cell.scan.client.median, cell.function_.client.median),
    ]);
  }
  const widths = header.map((_, column) => Math.max(...lines.map((line) => line[column]!.length)));
  return lines.map((line) => line.map((text, column) => (column === 0 || column === 3 ? text.padEnd(widths[column]!) : text.padStart(widths[column]!))).join('  ')).join('\n');
}

const serverLabel = 'server';

async function onServer(serverUrl: string): Promise<Cell[]> {
  const name = `olvano_bench_${randomBytes(4).toString('hex')}`;
  const admin = await openPostgres(serverUrl);
  await admin.exec(`create database ${name}`);
  try {
    const url = new URL(serverUrl);
    url.pathname = `/${name}`;
    const server = await openPostgres(url.toString());
    try {
      return await bench(serverLabel, server);
    } finally {
      await server.close();
    }
  } finally {
    await admin.exec(`drop database if exists ${name} with (force)`);
    await admin.close();
  }
}

async function main(): Promise<void> {
  const serverUrl = process.argv[2] ?? process.env.TEST_DATABASE_URL;
  const cells: Cell[] = [];
  const pglite = await openPglite();
  try {
    cells.push(...(await bench('PGlite', pglite)));
  } finally {
    await pglite.close();
  }
  if (serverUrl) cells.push(...(await onServer(serverUrl)));

  console.log(
    `\nA ${pageSize}-row page within ${radiusKm} km (page 3 = offset ${2 * pageSize}); medians of ${samples.function} function calls ` +
      `and ${samples.fullScan(100_000)} (100,000 rows) or ${samples.fullScan(1_000_000)} (1,000,000 rows) full scans, at positions ` +
      `a few hundred metres apart. "ms" is the database's own time (planning and execution, EXPLAIN ANALYZE), the ratio ` +
      `full scan / function; at the caller adds the round trip, the same for both.\n`,
  );
  console.log(table(cells));
  console.log(`\nTarget, on the server in database time (PGlite is shown, not budgeted): ${dbTargetReason}`);
  if (!serverUrl) {
    console.log('\nNo Postgres server given (argument or TEST_DATABASE_URL): server run skipped, nothing budgeted.');
    return;
  }
  const missed = missedDbTargets(cells.filter((cell) => cell.engine === serverLabel));
  if (missed.length > 0) {
    console.log(`\nTarget missed: ${missed.map((cell) => `${cell.rows} rows, page ${cell.page}, ${cell.placeName}`).join('; ')}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});

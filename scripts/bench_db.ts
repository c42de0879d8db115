// npm run bench:db [-- <postgres-url>]
// Fills one provider table with 100,000 synthetic providers and times a 10-row page
// of the nearby-provider function at 20 km against a plain full-scan haversine query,
// on PGlite and on a Postgres server (the URL given, else TEST_DATABASE_URL).
import { randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { applyBackend, openPglite, openPostgres, type SqlDatabase } from '@olvano/local-backend/db';

const providerCount = 100_000;
// The full scan is slow enough that fewer samples of it give a steady median.
const queryCount = { function: 300, fullScan: 60 };
const warmUpCount = 10;
const radiusKm = 20;
const targetRatio = 20;

// Providers crowd into cities as real ones do: two thirds around five city centres,
// the rest spread over the country (a box around Japan's main islands).
const fillSql = `
  select setseed(0.42);
  truncate public.jp_hospitals;
  insert into public.jp_hospitals (name_en, name_cn, latitude, longitude, category_en, category_cn, opening_hours)
  select 'Provider ' || n, '医疗机构' || n, position.lat, position.lng,
         array[(array['Public Hospital', 'Private Hospital', 'Emergency (24h)'])[1 + n % 3]],
         array[(array['公立医院', '私立医院', '24小时急诊'])[1 + n % 3]],
         '{"monday": "09:00-17:00"}'::jsonb
  from generate_series(1, ${providerCount}) as n
  cross join lateral (
    select
      case when random() < 0.67 then (array[35.68, 34.69, 35.18, 43.06, 33.59])[1 + floor(random() * 5)::int] end as city_lat,
      (array[139.76, 135.50, 136.91, 141.35, 130.40])[1 + floor(random() * 5)::int] as city_lng,
      sqrt(-2 * ln(1 - random())) * cos(2 * pi() * random()) as gauss_a,
      sqrt(-2 * ln(1 - random())) * sin(2 * pi() * random()) as gauss_b
    where n > 0
  ) city
  cross join lateral (
    select
      coalesce(city.city_lat + 0.25 * city.gauss_a, 31 + random() * 14) as lat,
      case when city.city_lat is null then 129 + random() * 17 else city.city_lng + 0.3 * city.gauss_b end as lng
  ) position;
  analyze public.jp_hospitals;
`;

interface Query {
  readonly sql: string;
  readonly params: (lat: number, lng: number) => unknown[];
}

const indexed: Query = {
  sql: `select public.nearby_jp_hospitals($1, $2, 'All', 10, 0) as result`,
  params: (lat, lng) => [`${lat},${lng}`, radiusKm],
};
const fullScan: Query = {
  params: (lat, lng) => [lat, lng, radiusKm],
  sql: `
  select coalesce(jsonb_agg(to_jsonb(p) || jsonb_build_object('distance', ranked.km) order by ranked.km, ranked.id), '[]'::jsonb) as result
  from (
    select p.id, private.great_circle_km($1, $2, p.latitude, p.longitude) as km
    from public.jp_hospitals p
    where private.great_circle_km($1, $2, p.latitude, p.longitude) <= $3
    order by km, p.id
    limit 10
  ) ranked
  join public.jp_hospitals p on p.id = ranked.id`,
};

interface Timing {
  median: number;
  p95: number;
}

/** What the caller waits for, and the part of it the database itself spends. */
interface Latency {
  client: Timing;
  database: Timing;
}

function summarise(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
  return { median: at(0.5), p95: at(0.95) };
}

async function time(db: SqlDatabase, query: Query, points: readonly [number, number][]): Promise<Latency> {
  const run = ([lat, lng]: [number, number]) => db.query(query.sql, query.params(lat, lng));
  // The database's own clock: planning and execution, without the round trip.
  const measure = async ([lat, lng]: [number, number]) => {
    const [row] = await db.query<{ 'QUERY PLAN': [{ 'Planning Time': number; 'Execution Time': number }] }>(
      `explain (analyze, timing off, summary on, format json) ${query.sql}`,
      query.params(lat, lng),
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

async function bench(label: string, db: SqlDatabase): Promise<number> {
  await applyBackend(db, { reset: true });
  const fillStart = performance.now();
  await db.exec(fillSql);
  const filled = (performance.now() - fillStart) / 1000;
  // Users stand where providers are: sample query points from the providers themselves.
  const points = (
    await db.query<{ latitude: number; longitude: number }>(
      `select latitude, longitude from public.jp_hospitals order by random() limit ${queryCount.function}`,
    )
  ).map((row): [number, number] => [row.latitude, row.longitude]);

  // Both must answer the same providers, or the comparison means nothing.
  const answer = async (query: Query, [lat, lng]: [number, number]) => {
    const [row] = await db.query<{ result: { id: number }[] }>(query.sql, query.params(lat, lng));
    return row?.result.map((record) => String(record.id)).join();
  };
  for (const point of points.slice(0, 5)) {
    if ((await answer(indexed, point)) !== (await answer(fullScan, point))) {
      throw new Error(`${label}: the two queries disagree at ${point.join(',')}`);
    }
  }

  const function_ = await time(db, indexed, points);
  const scan = await time(db, fullScan, points.slice(0, queryCount.fullScan));
  const ms = (value: number) => `${value.toFixed(2).padStart(7)} ms`;
  const row = (name: string, timing: Timing) => `  ${name.padEnd(32)} median ${ms(timing.median)}   p95 ${ms(timing.p95)}`;
  console.log(`\n${label}: ${providerCount} providers (filled in ${filled.toFixed(1)} s), ${radiusKm} km, 10-row pages,`);
  console.log(`  ${queryCount.function} function and ${queryCount.fullScan} full-scan queries`);
  console.log(row('nearby function, at the caller', function_.client));
  console.log(row('full scan, at the caller', scan.client));
  console.log(row('nearby function, in the database', function_.database));
  console.log(row('full scan, in the database', scan.database));
  const ratio = scan.database.median / function_.database.median;
  console.log(`  full scan / function (median): ${(scan.client.median / function_.client.median).toFixed(1)}x at the caller, ${ratio.toFixed(1)}x in the database`);
  return ratio;
}

async function main(): Promise<void> {
  const serverUrl = process.argv[2] ?? process.env.TEST_DATABASE_URL;
  const pglite = await openPglite();
  try {
    await bench('PGlite', pglite);
  } finally {
    await pglite.close();
  }
  if (!serverUrl) {
    console.log('\nNo Postgres server given (argument or TEST_DATABASE_URL): server run skipped.');
    return;
  }
  const name = `olvano_bench_${randomBytes(4).toString('hex')}`;
  const admin = await openPostgres(serverUrl);
  await admin.exec(`create database ${name}`);
  try {
    const url = new URL(serverUrl);
    url.pathname = `/${name}`;
    const server = await openPostgres(url.toString());
    try {
      const ratio = await bench('PostgreSQL server', server);
      console.log(`\nTarget on the server, in the database (the round trip is the same for both): at least ${targetRatio}x — ${ratio >= targetRatio ? 'met' : 'NOT met'}.`);
    } finally {
      await server.close();
    }
  } finally {
    await admin.exec(`drop database if exists ${name} with (force)`);
    await admin.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});

// npm run bench:lookup: how long the offline country lookup takes per point, on the shipped
// outline files (the served destinations, then every other country). It times the app's lookup (the index that getCountryOffline builds once and asks;
// the action itself adds only a few debug lines) against the plain scan of the same outlines
// with @turf/boolean-point-in-polygon, for 10,000 random points of the globe and for cities of
// every served destination, and how long reading each file (JSON, the compact form's decoding and
// the index) takes, beside the floor of parsing the same text as JSON alone.
// Both must name the same outline for every point. Exits with 1 when they differ, or when the
// index is less than 10 times as fast.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import { decodeOutlineTier } from '../app/src/loom/geo/outline_decoding.ts';
import { OutlineIndex } from '../app/src/loom/geo/outline_index.ts';
import { naiveFirstContaining } from './bench/naive_outline_scan.ts';
import { countryOutlinePaths } from './generate_country_outlines.ts';

const randomCount = 10_000;
const rounds = 5;
const targetRatio = 10;

// Two or three cities of each served destination, harbours and islands among them: [lat, lng].
const servedCities: readonly (readonly [number, number])[] = [
  [22.2819, 114.1582], [22.308, 113.9185], [25.034, 121.5645], [23.5655, 119.5663], [35.6812, 139.7671],
  [26.2124, 127.6809], [37.5665, 126.978], [33.4996, 126.5312], [13.7563, 100.5018], [7.8804, 98.3923],
  [1.2834, 103.8607], [1.3644, 103.9915], [3.139, 101.6869], [5.9804, 116.0735], [-33.8568, 151.2153],
  [-42.8821, 147.3272], [-36.8485, 174.7633], [-43.5321, 172.6362], [48.8566, 2.3522], [41.9192, 8.7386],
  [52.52, 13.405], [48.1351, 11.582], [41.9028, 12.4964], [39.2238, 9.1217], [40.4168, -3.7038], [39.5696, 2.6502],
];

// A fixed sequence, so that every run times the same points.
function randomPoints(count: number): [number, number][] {
  let seed = 20251014;
  const next = () => {
    seed = (seed * 1664525 + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };
  return Array.from({ length: count }, () => [next() * 180 - 90, next() * 360 - 180]);
}

type Points = readonly (readonly [number, number])[];

/** The median over the rounds of the time per point, in microseconds. */
function medianMicros(points: Points, round: (points: Points, repeats: number) => void): number {
  // A few points are asked again and again, so that a round is long enough for the clock.
  const repeats = Math.ceil(randomCount / points.length);
  round(points, 1);
  const perPoint = Array.from({ length: rounds }, () => {
    const start = performance.now();
    round(points, repeats);
    return ((performance.now() - start) * 1000) / (points.length * repeats);
  }).sort((a, b) => a - b);
  return perPoint[Math.floor(rounds / 2)]!;
}

/** What a lookup pays to read one file, as the app reads it, and the floor: the same text parsed as JSON only. */
function read(path: string) {
  const text = readFileSync(path, 'utf8');
  const floorStart = performance.now();
  JSON.parse(text);
  const floorMs = performance.now() - floorStart;
  const start = performance.now();
  const tier = decodeOutlineTier(JSON.parse(text));
  const decodeMs = performance.now() - start;
  return { text, tier, floorMs, decodeMs };
}

const served = read(countryOutlinePaths.served);
const rest = read(countryOutlinePaths.rest);
const features = [...served.tier.features, ...rest.tier.features];
const servedIndexStart = performance.now();
OutlineIndex.over(served.tier.features);
const servedIndexMs = performance.now() - servedIndexStart;
const indexStart = performance.now();
const index = OutlineIndex.over(features);
const indexMs = performance.now() - indexStart;

const sets = [
  { name: `${randomCount.toLocaleString('en')} random points`, points: randomPoints(randomCount) },
  { name: `${servedCities.length} served cities`, points: servedCities },
];

// One loop per lookup, written out, so that neither pays for a call through a shared function.
function indexRound(points: Points, repeats: number): number {
  let found = 0;
  for (let repeat = 0; repeat < repeats; repeat++) {
    for (let at = 0; at < points.length; at++) found += index.firstContaining(points[at]![1], points[at]![0]);
  }
  return found;
}

function naiveRound(points: Points, repeats: number): number {
  let found = 0;
  for (let repeat = 0; repeat < repeats; repeat++) {
    for (let at = 0; at < points.length; at++) found += naiveFirstContaining(features, points[at]![1], points[at]![0]);
  }
  return found;
}

let failed = false;
const format = (micros: number) => `${micros.toFixed(3)} µs`.padStart(12);
console.log(`${'per point'.padEnd(22)}${'app index'.padStart(12)}${'turf scan'.padStart(12)}${'ratio'.padStart(9)}`);
for (const { name, points } of sets) {
  const differing = points.filter(([lat, lng]) => index.firstContaining(lng, lat) !== naiveFirstContaining(features, lng, lat));
  const [app, naive] = [medianMicros(points, indexRound), medianMicros(points, naiveRound)];
  const ratio = naive / app;
  console.log(`${name.padEnd(22)}${format(app)}${format(naive)}${`${ratio.toFixed(1)}×`.padStart(9)}`);
  if (differing.length > 0) console.log(`  ${differing.length} of ${points.length} points got different outlines`);
  if (ratio < targetRatio) console.log(`  under the target of ${targetRatio}×`);
  failed ||= differing.length > 0 || ratio < targetRatio;
}
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
for (const [name, { text, floorMs, decodeMs }, ms] of [
  ['served file', served, servedIndexMs],
  ['rest file (index of all)', rest, indexMs],
] as const) {
  const size = `${kb(Buffer.byteLength(text))}, ${kb(gzipSync(text, { level: 9 }).length)} gzip`;
  console.log(
    `${name} (${size}): JSON + decode ${decodeMs.toFixed(1)} ms (floor, JSON alone ${floorMs.toFixed(1)} ms) + index ${ms.toFixed(1)} ms = ${(decodeMs + ms).toFixed(1)} ms`,
  );
}
process.exitCode = failed ? 1 : 0;

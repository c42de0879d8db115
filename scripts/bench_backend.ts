// npm run bench:backend [-- <api-url> <anon-key>]
// Sends 10,000 provider-list requests from 50 concurrent clients over loopback and
// reports throughput, median and 99th-percentile latency, and the errors; then the auth
// lines (bench_backend_auth.ts): password guessing against the rate limit beside another
// client's provider lists, and sign-up times of new and taken addresses. Without an
// address it starts a local backend of its own (fresh PGlite in a temporary folder).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { apiKeys } from '../local-backend/src/jwt.ts';
import { readConfig } from '../local-backend/src/config.ts';
import { benchPasswordGuessing, benchSignUpTimes } from './bench_backend_auth.ts';

const requestCount = 10_000;
const clientCount = 50;
const benchPort = 54399;

async function waitUntilUp(url: string, anonKey: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('the backend stopped while starting');
    const up = await fetch(`${url}/rest/v1/countries?select=id&limit=1`, { headers: { apikey: anonKey } }).then(
      (response) => response.ok,
      () => false,
    );
    if (up) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('the backend did not start within 2 minutes');
}

async function startOwnBackend(): Promise<{ url: string; anonKey: string; stop(): void }> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'olvano-bench-'));
  // The project's own rate limits, but for mails: the sign-up lines send some forty.
  const env = {
    ...process.env, BACKEND_PORT: String(benchPort), BACKEND_DATA_DIR: dataDir, DATABASE_URL: '', AUTH_RATE_LIMIT_EMAIL_SENT: '1000',
  };
  const config = readConfig(env);
  const { anonKey } = await apiKeys(config.jwtSecret);
  const tsx = path.resolve(import.meta.dirname, '../node_modules/.bin/tsx');
  const child = spawn(tsx, [path.resolve(import.meta.dirname, '../local-backend/src/cli/backend.ts'), '--fresh'], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  await waitUntilUp(config.publicUrl, anonKey, child);
  return {
    url: config.publicUrl,
    anonKey,
    stop() {
      child.kill('SIGTERM');
      child.once('exit', () => rmSync(dataDir, { recursive: true, force: true }));
    },
  };
}

async function main(): Promise<void> {
  const [givenUrl, givenKey] = process.argv.slice(2);
  const backend = givenUrl && givenKey ? { url: givenUrl, anonKey: givenKey, stop() {} } : await startOwnBackend();
  const headers = { apikey: backend.anonKey, Authorization: `Bearer ${backend.anonKey}` };
  const latencies: number[] = [];
  const errors = new Map<string, number>();
  let next = 0;

  // Positions spread over Hong Kong, as travellers there would send them.
  const request = async (n: number) => {
    const lat = 22.2 + ((n * 7919) % 1000) / 4000;
    const lng = 113.95 + ((n * 104729) % 1000) / 3000;
    const url = `${backend.url}/rest/v1/rpc/nearby_hk_hospitals?user_location=${encodeURIComponent(`${lat},${lng}`)}` +
      '&max_distance_km=20.0&category_filter=All&limit_count=10&offset_count=0';
    const started = performance.now();
    try {
      const response = await fetch(url, { headers });
      const body = await response.text();
      if (response.status !== 200 || !body.startsWith('[')) throw new Error(`status ${response.status}`);
      latencies.push(performance.now() - started);
    } catch (error) {
      const key = error instanceof Error ? error.message : String(error);
      errors.set(key, (errors.get(key) ?? 0) + 1);
    }
  };

  const started = performance.now();
  await Promise.all(
    Array.from({ length: clientCount }, async () => {
      while (next < requestCount) await request(next++);
    }),
  );
  const seconds = (performance.now() - started) / 1000;

  latencies.sort((a, b) => a - b);
  const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? Number.NaN;
  const errorCount = [...errors.values()].reduce((sum, count) => sum + count, 0);
  console.log(`${requestCount} provider-list requests from ${clientCount} concurrent clients to ${backend.url}`);
  console.log(`  throughput  ${(requestCount / seconds).toFixed(0)} requests/s (${seconds.toFixed(1)} s)`);
  console.log(`  latency     median ${at(0.5).toFixed(1)} ms, p99 ${at(0.99).toFixed(1)} ms`);
  console.log(`  errors      ${errorCount}${errorCount ? ` (${[...errors].map(([what, n]) => `${n}× ${what}`).join(', ')})` : ''}`);
  console.log(`Target: zero errors — ${errorCount === 0 ? 'met' : 'NOT met'}.`);
  if (errorCount > 0) process.exitCode = 1;

  try {
    for (const bench of [benchPasswordGuessing, benchSignUpTimes]) {
      const result = await bench(backend);
      console.log(result.lines.join('\n'));
      if (!result.met) process.exitCode = 1;
    }
  } finally {
    backend.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});

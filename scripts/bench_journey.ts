// npm run bench:journey [-- --runs <n>]: a traveller's first lookup on a roaming link that
// carries the page and its service worker alike. The release build and its local backend
// are served on free ports (bench/release_app.ts); every byte between Chromium and them goes
// through a shaping proxy on loopback (bench/journey/shaping_proxy.ts: 400 kbit/s each way
// shared by all of the browser's connections, 200 ms each way, a round trip per new
// connection), which counts each request's bytes and logs them; DevTools throttling, which
// neither slows nor counts a worker's fetches, is not used.
//
// In each language (English and Chinese device, on a system with a Chinese font), a new
// phone profile at Central, Hong Kong follows the guest path: welcome → consent → guest →
// verification → notice → detection → home → the list, timed to each step from the start
// of the navigation; the link is then left until quiet for 5 s (the worker's downloads
// included). In the same profile a second visit, then an offline revisit (the browser
// offline and the proxy refusing every connection) are timed to the list. The floor, a bare
// React + Vite page built in the same run that shows the same list after one request
// (bench/journey/floor_list.ts), is loaded cold and again with its cache.
//
// Each figure is the median of the runs (3 unless --runs says otherwise); the targets are
// printed with their figures, "ok" or "MISSED", and a missed one makes the exit code 1.
// Each run's timeline (one line per request: times, method, status, bytes each way, who
// asked, the screen, the address) is written to a folder the printout names.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { e2eBuildSettings } from '../app/e2e/support/build_settings.ts';
import { e2eWorldPorts } from '../app/e2e/support/e2e_world.ts';
import { buildFloorInto, defaultFloorQuery, type FloorQuery } from './bench/journey/floor_list.ts';
import { journeyTargetResults, locales, missedTargets, summariseApp, summariseFloor, type AppRun, type FloorRun, type Locale } from './bench/journey/journey_figures.ts';
import { bytesTable, requestLines, stepTable, targetLines } from './bench/journey/journey_table.ts';
import { launchBehind } from './bench/journey/phone.ts';
import { runApp, runFloor, timelineFile, type TopDownload } from './bench/journey/run_journey.ts';
import { ShapingProxy, roamingLink } from './bench/journey/shaping_proxy.ts';
import { serveRelease } from './bench/release_app.ts';
import { ensureChineseSystemFont } from './bench/system_cjk_font.ts';

function runCount(): number {
  const { values } = parseArgs({ options: { runs: { type: 'string', default: '3' } } });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs wants a whole number of at least 1, not ${values.runs}`);
  return runs;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function topLines(top: Readonly<Record<Locale, readonly TopDownload[]>>): string {
  return locales
    .map((locale) =>
      [`${locale}:`, ...top[locale].map((entry) => `  ${kb(entry.bytes).padStart(9)}  ${entry.asker.padEnd(6)}  ${entry.screen.padEnd(16)}  ${entry.method} ${entry.status}  ${new URL(entry.url).pathname}`)].join('\n'),
    )
    .join('\n');
}

async function main(): Promise<void> {
  const runs = runCount();
  ensureChineseSystemFont();
  const closing: (() => Promise<unknown>)[] = [];
  try {
    console.log('Building and serving the release and the floor…');
    const release = await serveRelease();
    closing.push(() => release.close());
    // The release's own key: its settings are the journeys', moved to other ports.
    const anonKey = e2eBuildSettings(e2eWorldPorts(0)).VITE_SUPABASE_ANON_KEY ?? '';
    await buildFloorInto(release.outDir, { apiUrl: release.apiUrl, anonKey });
    const proxy = new ShapingProxy(roamingLink);
    await proxy.listen();
    closing.push(() => proxy.close());
    const browser = await launchBehind(proxy.url);
    closing.push(() => browser.close());
    const logs = mkdtempSync(path.join(tmpdir(), 'olvano-journey-'));

    // A first load, not measured: the browser's start-up (processes, caches) is no page's cost.
    await runFloor(browser, proxy, release, defaultFloorQuery);

    const appRuns: Record<Locale, AppRun[]> = { 'en-US': [], 'zh-CN': [] };
    const floorRuns: FloorRun[] = [];
    const top: Record<Locale, TopDownload[]> = { 'en-US': [], 'zh-CN': [] };
    let query: FloorQuery | null = null;
    for (let run = 1; run <= runs; run++) {
      for (const locale of locales) {
        console.log(`Run ${run} of ${runs}: the app in ${locale}…`);
        const measured = await runApp(browser, proxy, release, locale, timelineFile(logs, `${locale}-run${run}`));
        appRuns[locale].push(measured.run);
        query ??= measured.query;
        if (run === 1) top[locale] = measured.top;
      }
      console.log(`Run ${run} of ${runs}: the floor…`);
      floorRuns.push(await runFloor(browser, proxy, release, query ?? defaultFloorQuery));
    }

    const app = { 'en-US': summariseApp(appRuns['en-US']), 'zh-CN': summariseApp(appRuns['zh-CN']) };
    const floor = summariseFloor(floorRuns);
    const results = journeyTargetResults(app, floor);
    console.log(
      `\nThe guest's first lookup at Central, Hong Kong: Chromium at 390×844 through a link of ${roamingLink.downKbitPerS} kbit/s down, ` +
        `${roamingLink.upKbitPerS} kbit/s up, ${roamingLink.roundTripMs} ms round trip, shared by the page and its worker. ` +
        `Medians of ${runs} run${runs === 1 ? '' : 's'}; times from the start of each navigation.\n`,
    );
    console.log(stepTable(app, floor));
    console.log(`\n${bytesTable(app, floor)}`);
    console.log(`\nAPI requests (rest/ and auth/ of the backend) per screen of the cold journey, until the link was quiet:\n${requestLines(app)}`);
    console.log(`\nThe first visit's biggest transfers (run 1):\n${topLines(top)}`);
    if (query === null) console.log(`\nThe app sent no nearby_hk_hospitals request: the floor used ${new URLSearchParams({ ...defaultFloorQuery }).toString()}.`);
    const failures = [...locales.flatMap((locale) => app[locale].failures), ...floor.failures];
    if (failures.length > 0) console.log(`\nSteps not reached:\n${failures.map((failure) => `  ${failure}`).join('\n')}`);
    console.log(`\nTimelines of every request: ${logs}`);
    console.log(`\nTargets:\n${targetLines(results)}`);
    const missed = missedTargets(results);
    if (missed.length > 0) {
      console.log(`\nMissed: ${missed.join('; ')}`);
      process.exitCode = 1;
    }
  } finally {
    for (const close of closing.reverse()) await close().catch(() => undefined);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});

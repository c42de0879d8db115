// npm run bench:memory [-- --snapshots <folder>]: what a provider's details keep after they
// are left. It builds the app as released and serves it with the local backend on free ports
// (bench/release_app.ts), and a bare React + Vite page as a floor (bench/floor_app.ts). In
// Chromium at phone size, with the position granted at Central, Hong Kong, a guest on the Hong
// Kong list opens a provider's details (the map drawn) and goes back, ten times, in English
// and in Chinese (bench/memory/details_visits.ts). After each visit the page's garbage is
// collected and its JS heap measured (HeapProfiler.collectGarbage, Runtime.getHeapUsage),
// with the document's node and listener counts (Memory.getDOMCounters), which say whether
// what is kept is drawn or only listened for.
//
// Budget: the heap's objects after the tenth visit at most 0.5 MiB above those after the first (compiled code, which comes once and levels off, is shown beside), no
// more DOM nodes or listeners than after the first, and no object that gained an entry at
// every visit; over it, the run exits with 1. To say where a growth lies, a heap snapshot is taken after
// the first and the last visit of each language (bench/memory/heap_snapshot.ts): the growth
// by the engine's kind of node (compiled code, which grows as functions run often enough to
// be compiled and then stays, or objects), and the objects that gained an entry at every
// visit (a list, a set of listeners, a table that keeps a key per visit). With --snapshots <folder> the snapshots
// are written there too, for the browser's memory tools; --visits <n> changes the count.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../app/e2e/support/chromium_phone.ts';
import { e2eBuildSettings } from '../app/e2e/support/build_settings.ts';
import { floorButtons, serveFloor } from './bench/floor_app.ts';
import { detailsVisits, floorFigures, type DeviceLocale } from './bench/memory/details_visits.ts';
import { grownHolders, growthByType, summarizeSnapshot, takeSnapshot, type SnapshotSummary } from './bench/memory/heap_snapshot.ts';
import { changeText } from './bench/memory/heap_figures.ts';
import { overBudget, summaryLines, visitLines, type Floor, type LocaleRun } from './bench/memory/memory_table.ts';
import { serveRelease } from './bench/release_app.ts';

const locales: readonly DeviceLocale[] = ['en-US', 'zh-CN'];

function options(): { snapshots: string | undefined; visits: number } {
  const { values } = parseArgs({ options: { snapshots: { type: 'string' }, visits: { type: 'string', default: '10' } } });
  const visits = Number(values.visits);
  if (!Number.isInteger(visits) || visits < 2) throw new Error(`--visits wants a whole number of at least 2, not ${values.visits}`);
  return { snapshots: values.snapshots ? path.resolve(values.snapshots) : undefined, visits };
}

function snapshotLines(locale: string, first: SnapshotSummary, last: SnapshotSummary, visitCount: number): string[] {
  const byType = growthByType(first, last).filter(([, bytes]) => Math.abs(bytes) >= 1024);
  const holders = grownHolders(first, last, visitCount - 1);
  return [
    `${locale}, visit 1 → ${visitCount}, own bytes by kind of node: ${byType.map(([kind, bytes]) => `${kind} ${changeText(bytes)}`).join(', ') || 'no change'}`,
    `${locale}, objects that gained an entry at every visit: ${holders.length === 0 ? 'none' : ''}`,
    ...holders.slice(0, 20).map((holder) => `  ${holder.label} (held by ${holder.heldBy.slice(0, 3).join(', ') || 'nothing'}): ${holder.before} → ${holder.after}`),
  ];
}

async function main(): Promise<void> {
  const { snapshots, visits: visitCount } = options();
  if (snapshots) mkdirSync(snapshots, { recursive: true });
  const closing: (() => Promise<unknown>)[] = [];
  try {
    console.log('Building and serving the release and the floor…');
    const release = await serveRelease();
    closing.push(() => release.close());
    const floor = await serveFloor();
    closing.push(() => floor.close());
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    closing.push(() => browser.close());
    // The build's own key: the benchmark's backend signs with the journeys' development secret.
    const anonKey = e2eBuildSettings({ app: 0, api: 0 }).VITE_SUPABASE_ANON_KEY;
    if (!anonKey) throw new Error("the journeys' settings name no anonymous key");
    const backend = { appUrl: release.appUrl, apiUrl: release.apiUrl, anonKey };

    const runs: LocaleRun[] = [];
    const found: string[] = [];
    const kept: string[] = [];
    for (const locale of locales) {
      const summaries: SnapshotSummary[] = [];
      const run = await detailsVisits(browser, backend, locale, visitCount, {
        afterVisit: async (visit, cdp) => {
          if (visit !== 1 && visit !== visitCount) return;
          const file = snapshots && path.join(snapshots, `${locale}-visit-${visit}.heapsnapshot`);
          summaries.push(summarizeSnapshot(await takeSnapshot(cdp, file || undefined)));
        },
      });
      const codeBytes = growthByType(summaries[0]!, summaries[1]!).find(([kind]) => kind === 'code')?.[1] ?? 0;
      runs.push({ locale, visits: run.visits, codeGrowthBytes: codeBytes });
      found.push(...snapshotLines(locale, summaries[0]!, summaries[1]!, visitCount));
      const holders = grownHolders(summaries[0]!, summaries[1]!, visitCount - 1);
      if (holders.length > 0) kept.push(`${locale}: ${holders.length} object(s) gained an entry at every visit`);
    }
    const floors: Floor[] = [
      { name: 'about:blank', figures: await floorFigures(browser, 'about:blank') },
      { name: 'React + Vite page', figures: await floorFigures(browser, floor.appUrl, floorButtons[0]) },
    ];

    console.log(`\nThe details of Queen Mary Hospital opened and left ${visitCount} times, heap after a collection:`);
    for (const run of runs) console.log(visitLines(run).join('\n'));
    console.log(`\n${summaryLines(runs, floors).join('\n')}`);
    console.log(`\n${found.join('\n')}`);
    const over = [...overBudget(runs), ...kept];
    if (over.length > 0) {
      console.log(`\nOver budget:\n${over.map((line) => `  ${line}`).join('\n')}`);
      process.exitCode = 1;
    } else {
      console.log('\nWithin budget.');
    }
  } finally {
    for (const close of closing.reverse()) await close().catch((error: unknown) => console.error(error));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});

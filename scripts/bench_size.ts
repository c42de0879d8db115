// npm run bench:size [-- --runs <n>]: what the first screen costs a traveller, measured in
// Chromium. It builds the app as released and serves it as the preview server serves it,
// with the local backend it talks to, on free ports (bench/release_app.ts); builds a bare
// React + Vite page in the same run as the floor (bench/floor_app.ts); then loads each at
// phone size (390×844) on a roaming connection (400 kbit/s each way, 400 ms round trip,
// through the DevTools Protocol's Network.emulateNetworkConditions), cold in a new context
// and warm by a reload with its cache (bench/first_load.ts says what counts as transferred).
//
// The app follows the device language on a first start, so it runs once with an English
// device and once with a Chinese one (Accept-Language and navigator.languages). The screen
// counts as shown when the welcome screen's sign-in and guest buttons are visible
// (bench/welcome_buttons.ts). Chinese is budgeted on a system with a Chinese font, as every
// phone has: Debian's fonts-noto-cjk is installed when missing. The same Chinese load on a
// system without one is shown too, unbudgeted, from a browser whose fontconfig hides every
// font that draws Chinese (bench/system_cjk_font.ts says why that way).
//
// What it cannot see: the service worker's own downloads (its script, and whatever it fetches
// for itself or on the page's behalf once it controls it). The page-level network emulation
// neither slows nor reports them, and the DevTools Protocol reports the worker's script as
// its headers alone even on the worker's own target, so the totals are the page's, and the
// printout says so beside them; npm run bench:journey counts both on one shaped link.
//
// Budgets, for every budgeted load, cold and warm: at most 150 KB of JavaScript and 250 KB
// in all, and the buttons no later than 1.5 times the floor's time plus 2 s (the splash);
// also at most 150 KB of gzipped first-screen JavaScript by the build's manifest. Over a
// budget, it names which and exits with 1. With --runs n, each load runs n times and the
// run of median time is shown.
import { parseArgs } from 'node:util';
import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../app/e2e/support/chromium_phone.ts';
import { coldAndWarm, roaming, type ColdAndWarm, type FirstLoad, type LoadTarget } from './bench/first_load.ts';
import { floorButtons, serveFloor } from './bench/floor_app.ts';
import { manifestJs } from './bench/manifest_js.ts';
import { serveRelease, type ServedApp } from './bench/release_app.ts';
import { brokenBudgets, sizeBudgetResults } from './bench/size_budgets.ts';
import { budgetLines, loadTable, manifestLines, workerNotCounted } from './bench/size_table.ts';
import { ensureChineseSystemFont, withoutChineseSystemFont } from './bench/system_cjk_font.ts';
import { welcomeButtons } from './bench/welcome_buttons.ts';

function runCount(): number {
  const { values } = parseArgs({ options: { runs: { type: 'string', default: '1' } } });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs wants a whole number of at least 1, not ${values.runs}`);
  return runs;
}

const medianByTime = (loads: readonly FirstLoad[]): FirstLoad =>
  [...loads].sort((a, b) => a.msToMarks - b.msToMarks)[Math.floor((loads.length - 1) / 2)]!;

async function measure(browser: Browser, target: LoadTarget, runs: number): Promise<ColdAndWarm> {
  const all: ColdAndWarm[] = [];
  for (let run = 0; run < runs; run++) all.push(await coldAndWarm(browser, target, roaming));
  return { cold: medianByTime(all.map((loads) => loads.cold)), warm: medianByTime(all.map((loads) => loads.warm)) };
}

async function main(): Promise<void> {
  const runs = runCount();
  ensureChineseSystemFont();
  const closing: (() => Promise<unknown>)[] = [];
  try {
    const noChineseFont = withoutChineseSystemFont();
    closing.push(async () => noChineseFont.remove());
    console.log('Building and serving the release and the floor…');
    const release = await serveRelease();
    closing.push(() => release.close());
    const floor: ServedApp = await serveFloor();
    closing.push(() => floor.close());
    const launch = (env: NodeJS.ProcessEnv) => chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, env });
    const withFont = await launch(process.env);
    closing.push(() => withFont.close());
    const withoutFont = await launch(noChineseFont.env);
    closing.push(() => withoutFont.close());

    const floorTarget: LoadTarget = {
      url: floor.appUrl,
      locale: 'en-US',
      marks: (page) => floorButtons.map((name) => page.getByRole('button', { name, exact: true })),
    };
    const app = (locale: 'en-US' | 'zh-CN'): LoadTarget => ({ url: release.appUrl, locale, marks: welcomeButtons(locale) });
    // A first page in each browser, not measured: its start-up (processes, font caches) is no page's cost.
    for (const browser of [withFont, withoutFont]) await coldAndWarm(browser, floorTarget, roaming);

    console.log(`Measuring (${runs} run${runs === 1 ? '' : 's'} of each load)…`);
    const floorLoads = await measure(withFont, floorTarget, runs);
    const english = await measure(withFont, app('en-US'), runs);
    const chinese = await measure(withFont, app('zh-CN'), runs);
    const chineseWithoutFont = await measure(withoutFont, app('zh-CN'), runs);

    const manifest = manifestJs(release.outDir);
    const results = sizeBudgetResults({
      budgeted: { English: english, Chinese: chinese },
      floor: floorLoads,
      manifestJsBytes: manifest.firstScreenBytes,
    });
    console.log(
      `\nFirst load of the welcome screen: Chromium at 390×844, ${roaming.name} (${roaming.downloadKbitPerS} kbit/s down and up, ` +
        `${roaming.roundTripMs} ms round trip). KB transferred, headers included, until the network was quiet with the buttons ` +
        `visible ("by buttons": what had arrived when they showed); "buttons": the time to them.\n`,
    );
    console.log(
      loadTable(
        [
          ['English', english],
          ['Chinese', chinese],
          ['Chinese, no system font (not budgeted)', chineseWithoutFont],
        ],
        floorLoads,
      ),
    );
    console.log(`\n${workerNotCounted}`);
    console.log(`\n${manifestLines(manifest)}\n\nBudgets, on the page's own downloads:\n${budgetLines(results)}`);
    console.log(workerNotCounted);
    const broken = brokenBudgets(results);
    if (broken.length > 0) {
      console.log(`\nOver budget: ${broken.join('; ')}`);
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

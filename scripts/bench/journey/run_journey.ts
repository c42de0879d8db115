// One measured run of the app's journey in one language, or of the floor, through the
// shaping proxy: drives the browser, then reads the proxy's log into the run's figures and
// writes the run's timeline (one line per request) to a file.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { coldJourney, revisit, type ColdMarks } from './app_journey.ts';
import { floorListLabel, floorQueryOf, floorUrl, type FloorQuery } from './floor_list.ts';
import type { AppRun, FloorRun, Locale } from './journey_figures.ts';
import { reachable, recordScreensIn, screensOf, stepTimeoutMs, wallClock, type ScreenShown } from './marks.ts';
import { goOffline, phoneContext } from './phone.ts';
import type { Exchange, ShapingProxy } from './shaping_proxy.ts';
import { apiCallName, askerOf, callsPerScreen, isPreflight, isTokenRefresh, isWebRequest, screenAt, splitBytes, workerScriptsOf } from './wire_log.ts';

/** How long the link must stay quiet for a visit to count as over. */
export const quietMs = 5000;

/**
 * The journeys open `appUrl`. Of `apiUrl` only the origin is used, to tell API requests from the
 * others in the proxy's log.
 */
export interface Served {
  readonly appUrl: string;
  readonly apiUrl: string;
}

/** What a run leaves beside its figures: the biggest downloads of the first visit, and where its timeline went. */
export interface TopDownload {
  /**
   * Request and answer together, headers included, so a large upload ranks here too.
   */
  readonly bytes: number;
  readonly method: string;
  readonly url: string;
  readonly status: string;
  readonly asker: string;
  readonly screen: string;
}

/** The requests Playwright saw a service worker make, to mark them in the timeline. */
function workerRequests(context: BrowserContext): { at: number; method: string; url: string }[] {
  // Times are this process's performance.now(), the clock of `Exchange.sentAt`, so the two can be
  // compared directly.
  const seen: { at: number; method: string; url: string }[] = [];
  context.on('request', (request) => {
    if (request.serviceWorker()) seen.push({ at: performance.now(), method: request.method(), url: request.url() });
  });
  return seen;
}

/** The exchanges a worker made, matched by method and address to the nearest one Playwright saw. */
function madeByWorkers(exchanges: readonly Exchange[], seen: { at: number; method: string; url: string }[]): Set<Exchange> {
  const made = new Set<Exchange>();
  // A copy, because matches are removed from it while `runApp` still counts the offline requests
  // in the original list.
  const left = [...seen];
  for (const exchange of exchanges) {
    // The two observers note slightly different times, so a gap under 3 s is accepted: a request
    // seen at 1000 fits an exchange sent at 3900, but not one sent at 4000. Among several
    // candidates the first one seen is taken.
    const index = left.findIndex((request) => request.method === exchange.method && request.url === exchange.url && Math.abs(request.at - exchange.sentAt) < 3000);
    if (index < 0) continue;
    // Each sighting is used once, so a page's request for the same address is not marked as well
    // unless a second sighting fits it.
    left.splice(index, 1);
    made.add(exchange);
  }
  return made;
}

/**
 * An address that can't be parsed gives '' instead of throwing, and so does not match the API's
 * origin.
 */
const originOf = (url: string) => (URL.canParse(url) ? new URL(url).origin : '');
/**
 * This throws on an address that can't be parsed, so filter by origin with `api` first, as both
 * callers do.
 */
const isApiCall = (url: string) => /^\/(rest|auth)\/v1\//.test(new URL(url).pathname);

/**
 * `label` must return exactly three cells, for the asker, worker and screen columns. Any other
 * number would shift the address out of its column.
 */
function timeline(exchanges: readonly Exchange[], origin: number, label: (exchange: Exchange) => readonly string[]): string {
  const header = ['sent ms', 'done ms', 'method', 'status', 'up B', 'down B', 'asker', 'made by a worker', 'screen', 'url'];
  // Times count from `origin`, the start of the run. An answer that never fully arrived leaves its
  // cell blank.
  const ms = (at: number | undefined) => (at === undefined ? '' : String(Math.round(at - origin)));
  const lines = exchanges.map((exchange) => [
    ms(exchange.sentAt),
    ms(exchange.doneAt),
    exchange.method,
    String(exchange.status ?? exchange.failed ?? ''),
    String(exchange.upBytes),
    String(exchange.downBytes),
    ...label(exchange),
    exchange.url,
  ]);
  return [header, ...lines].map((line) => line.join('\t')).join('\n') + '\n';
}

/** What the phone showed when a step was not reached, beside the timeline. */
async function snapshot(context: BrowserContext, file: string): Promise<void> {
  // Each visit's page is closed before the next visit starts, so the first page is the one that
  // failed. There may be none, if it failed before opening one.
  const [page] = context.pages();
  await page?.screenshot({ path: file }).catch(() => undefined);
}

async function closing(page: Page | undefined): Promise<void> {
  await page?.close().catch(() => undefined);
}

/**
 * The app in a new profile: the cold journey until the link is quiet, a second visit, then
 * the offline revisit with the link and the browser both offline.
 */
export async function runApp(browser: Browser, proxy: ShapingProxy, served: Served, locale: Locale, logFile: string): Promise<{ run: AppRun; query: FloorQuery | null; top: TopDownload[] }> {
  const failures: string[] = [];
  // Makes a handler for one step that records the error and does not rethrow, so the later visits
  // still run. Only the first line of a message is kept.
  const failed = (step: string) => (error: unknown) => void failures.push(`${locale} ${step}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  proxy.setOffline(false);
  const context = await phoneContext(browser, locale, { serviceWorkers: true });
  const seenByWorkers = workerRequests(context);
  // The proxy's log goes on growing across runs, so this index marks where the present run begins.
  const from = proxy.exchanges.length;
  // The journey fills these marks in place, so those reached before a failure are kept. The others
  // stay Infinity.
  const cold: ColdMarks = { started: performance.now(), welcome: Infinity, notice: Infinity, home: Infinity, list: Infinity };
  let screens: ScreenShown[] = [];
  let second = { started: Infinity, list: Infinity, taps: 0 };
  let offline = { started: Infinity, list: Infinity, taps: 0 };
  let coldEnd = Infinity;
  let secondEnd = Infinity;
  let offlineWire = 0;
  let refusedBefore = 0;
  let offlineStarted = Infinity;
  try {
    await recordScreensIn(context);
    const page = await context.newPage();
    await coldJourney(page, served.appUrl, locale, cold).catch(async (error: unknown) => {
      failed('cold journey')(error);
      await snapshot(context, logFile.replace(/\.tsv$/, '-cold.png'));
    });
    // Late requests must fall inside this visit, so its end is taken only after the link is quiet.
    // The wait gives up after `stepTimeoutMs`.
    await proxy.quiet(quietMs, stepTimeoutMs);
    coldEnd = performance.now();
    // The record of screens lives in the page, so it has to be read before the page closes.
    screens = await screensOf(page).catch(() => []);
    await closing(page);

    const secondVisit = await revisit(context, served.appUrl, locale).catch(async (error: unknown) => {
      failed('second visit')(error);
      await snapshot(context, logFile.replace(/\.tsv$/, '-second.png'));
    });
    // After a failed visit both times stay Infinity. Their difference is then not finite, and no
    // exchange falls within the visit.
    if (secondVisit) second = { started: secondVisit.visit.started, list: secondVisit.visit.list, taps: secondVisit.visit.taps };
    await proxy.quiet(quietMs, stepTimeoutMs);
    secondEnd = performance.now();
    await closing(secondVisit?.page);

    // The proxy's count of refusals is cumulative, so its value before going offline is subtracted
    // later.
    refusedBefore = proxy.refused;
    proxy.setOffline(true);
    // Only pages opened after this call are told that they are offline, so it must come before the
    // revisit opens its page.
    await goOffline(context);
    offlineStarted = performance.now();
    const offlineVisit = await revisit(context, served.appUrl, locale).catch(async (error: unknown) => {
      failed('offline revisit')(error);
      await snapshot(context, logFile.replace(/\.tsv$/, '-offline.png'));
    });
    if (offlineVisit) offline = { started: offlineVisit.visit.started, list: offlineVisit.visit.list, taps: offlineVisit.visit.taps };
    offlineWire = proxy.wireBytes(offlineStarted, performance.now());
    await closing(offlineVisit?.page);
  } finally {
    // The browser closes before the link comes back, so its worker can't send retries over the
    // restored link. This also runs when a step throws, leaving the proxy online for the next run.
    await context.close().catch(() => undefined);
    proxy.setOffline(false);
  }

  const all = proxy.log().slice(from);
  // The timeline keeps every exchange, with "browser" as the asker of those dropped here. The
  // figures by visit use only these.
  const ours = all.filter(isWebRequest);
  const workerScripts = workerScriptsOf(ours);
  const madeByWorker = madeByWorkers(all, seenByWorkers);
  // An exchange belongs to the visit in which it was sent, even if its answer ends later. The
  // start is included and the end is not.
  const within = (start: number, end: number) => ours.filter((exchange) => exchange.sentAt >= start && exchange.sentAt < end);
  const firstVisit = within(cold.started, coldEnd);
  const secondExchanges = within(second.started, secondEnd);
  const api = (exchanges: readonly Exchange[]) => exchanges.filter((exchange) => originOf(exchange.url) === originOf(served.apiUrl));
  // If the list was never reached, `cold.list` is Infinity and this is the whole first visit.
  const beforeList = firstVisit.filter((exchange) => exchange.sentAt < cold.list);
  const apiBeforeList = api(beforeList).filter((exchange) => isApiCall(exchange.url));
  // The page records its screens in milliseconds since 1970, so `sentAt` is converted before the
  // lookup.
  const screenOf = (exchange: Exchange) => screenAt(screens, wallClock(exchange.sentAt));

  writeFileSync(
    logFile,
    timeline(all, cold.started, (exchange) => [
      isWebRequest(exchange) ? askerOf(exchange, workerScripts) : 'browser',
      madeByWorker.has(exchange) ? 'yes' : '',
      exchange.sentAt < coldEnd ? screenOf(exchange) : exchange.sentAt < secondEnd ? 'second visit' : 'offline revisit',
    ]),
  );
  // Sorted on a copy, since `firstVisit` must stay in the order of the log for the search for the
  // query below.
  const top = [...firstVisit]
    .sort((a, b) => b.downBytes + b.upBytes - (a.downBytes + a.upBytes))
    .slice(0, 8)
    .map((exchange) => ({
      bytes: exchange.upBytes + exchange.downBytes,
      method: exchange.method,
      url: exchange.url,
      status: String(exchange.status ?? exchange.failed ?? ''),
      asker: askerOf(exchange, workerScripts),
      screen: screenOf(exchange),
    }));
  // The first request of the visit that can be read as a floor query, or null when there is none.
  // `runFloor` takes such a query.
  const query = firstVisit.map((exchange) => floorQueryOf(exchange.url)).find((found) => found !== null) ?? null;
  // Marks become durations from each visit's start. `beforeList` counts only what had crossed by
  // the time the list showed: with 500 bytes up and 4000 of a 10000-byte answer delivered, an
  // exchange adds 4500 there but 10500 to `firstVisit`.
  const run: AppRun = {
    cold: { welcome: cold.welcome - cold.started, notice: cold.notice - cold.started, home: cold.home - cold.started, list: cold.list - cold.started },
    second: second.list - second.started,
    offline: offline.list - offline.started,
    secondTaps: second.taps,
    offlineTaps: offline.taps,
    beforeList: splitBytes(beforeList, workerScripts, (exchange) => proxy.bytesBy(exchange, cold.list)),
    firstVisit: splitBytes(firstVisit, workerScripts, (exchange) => exchange.upBytes + exchange.downBytes),
    secondBytes: secondExchanges.reduce((sum, exchange) => sum + exchange.upBytes + exchange.downBytes, 0),
    offlineBytes: offlineWire,
    offlineRefused: proxy.refused - refusedBefore,
    // Chromium's offline emulation stops the page's requests; those a worker still sends are what the proxy refuses.
    offlineWorkerRequests: seenByWorkers.filter((request) => request.at >= offlineStarted).length,
    apiBeforeList: apiBeforeList.filter((exchange) => !isPreflight(exchange)).length,
    preflightsBeforeList: apiBeforeList.filter(isPreflight).length,
    refreshes: { cold: firstVisit.filter(isTokenRefresh).length, second: secondExchanges.filter(isTokenRefresh).length },
    perScreen: callsPerScreen(api(firstVisit).filter((exchange) => isApiCall(exchange.url)), screens, (exchange) => wallClock((exchange as Exchange).sentAt)),
    failures,
  };
  return { run, query, top };
}

/** The floor in a new profile: a cold load to its list, then a second visit with its cache. */
export async function runFloor(browser: Browser, proxy: ShapingProxy, served: Served, query: FloorQuery): Promise<FloorRun> {
  const failures: string[] = [];
  proxy.setOffline(false);
  // Both loads share this context, so the second finds the cache the first one filled. Service
  // workers are blocked, so none can answer for it.
  const context = await phoneContext(browser, 'en-US', { serviceWorkers: false });
  const url = floorUrl(served.appUrl, query);
  const load = async () => {
    const page = await context.newPage();
    // Taken anew for each load, so the second load's bytes don't include the first's.
    const from = proxy.exchanges.length;
    const started = performance.now();
    let list = Infinity;
    try {
      // Returns as soon as the navigation commits. The wait for the list is the next line's, so
      // slow resources that the list doesn't need are not timed.
      await page.goto(url, { waitUntil: 'commit', timeout: stepTimeoutMs });
      // The list counts as reached once its first item shows a distance such as "1.2 km". A text
      // ending in " m" would not match.
      await reachable(page.getByRole('list', { name: floorListLabel, exact: true }).getByRole('listitem').first().getByText(/\d km$/));
      list = performance.now() - started;
    } catch (error) {
      failures.push(`floor: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    }
    // Waits after a failure too, so that leftover traffic is not counted in the next load.
    await proxy.quiet(quietMs, stepTimeoutMs);
    const bytes = proxy
      .log()
      .slice(from)
      .filter(isWebRequest)
      .reduce((sum, exchange) => sum + exchange.upBytes + exchange.downBytes, 0);
    await page.close();
    return { list, bytes };
  };
  try {
    const cold = await load();
    const second = await load();
    return { cold: cold.list, second: second.list, coldBytes: cold.bytes, secondBytes: second.bytes, failures };
  } finally {
    await context.close().catch(() => undefined);
  }
}

/**
 * `runApp` names its screenshots by replacing this ending, so "en-1.tsv" gives "en-1-cold.png".
 * Change both together.
 */
export const timelineFile = (folder: string, name: string) => path.join(folder, `${name}.tsv`);
export { apiCallName };

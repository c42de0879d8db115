// The journey benchmark's figures: one run's measurements per language and for the floor,
// their medians over the runs, and the targets they are held to. Pure. A step that was
// never reached counts as infinitely late, so it fails its target and, over several runs,
// pulls the median the way a slow run does.
import type { BytesSplit, ScreenCalls } from './wire_log.ts';

export const locales = ['en-US', 'zh-CN'] as const;
export type Locale = (typeof locales)[number];

/** Milliseconds from the start of the step's navigation; Infinity when it was not reached. */
export interface ColdSteps {
  readonly welcome: number;
  readonly notice: number;
  readonly home: number;
  readonly list: number;
}

export interface AppRun {
  readonly cold: ColdSteps;
  readonly second: number;
  readonly offline: number;
  /** Taps from the screen the app opened on to the list. */
  readonly secondTaps: number;
  readonly offlineTaps: number;
  /** Bytes of the page's and the worker's requests on the link before the first list showed, and in the whole first visit. */
  readonly beforeList: BytesSplit;
  readonly firstVisit: BytesSplit;
  /** Bytes of the page's and the worker's requests in the second visit, until the link was quiet. */
  readonly secondBytes: number;
  /** Bytes the link carried during the offline revisit, and the connections it refused. */
  readonly offlineBytes: number;
  readonly offlineRefused: number;
  /** Requests service workers sent during the offline revisit, as Playwright saw them. */
  readonly offlineWorkerRequests: number;
  /** API calls before the first list (preflights apart), and the preflights. */
  readonly apiBeforeList: number;
  readonly preflightsBeforeList: number;
  readonly refreshes: { readonly cold: number; readonly second: number };
  readonly perScreen: readonly ScreenCalls[];
  readonly failures: readonly string[];
}

export interface FloorRun {
  readonly cold: number;
  readonly second: number;
  readonly coldBytes: number;
  readonly secondBytes: number;
  readonly failures: readonly string[];
}

/** The middle value; of an even count, the lower of the two middle ones (a measured value, never an average). */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no values to take the median of');
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)]!;
}

/** A value over the floor's, or Infinity when the floor's is missing or zero. */
export const ratio = (value: number, floor: number) => (floor > 0 && Number.isFinite(floor) ? value / floor : Infinity);

const medianOf = <T>(runs: readonly T[], pick: (run: T) => number) => median(runs.map(pick));
const medianSplit = <T>(runs: readonly T[], pick: (run: T) => BytesSplit): BytesSplit => ({
  page: medianOf(runs, (run) => pick(run).page),
  worker: medianOf(runs, (run) => pick(run).worker),
});

/** The runs of one language, summed up: medians, and the run of median first-list time for what only one run can show. */
export interface AppSummary extends Omit<AppRun, 'failures' | 'perScreen'> {
  readonly typical: AppRun;
  readonly failures: readonly string[];
}

export function summariseApp(runs: readonly AppRun[]): AppSummary {
  if (runs.length === 0) throw new Error('no runs to sum up');
  const byList = [...runs].sort((a, b) => a.cold.list - b.cold.list);
  return {
    cold: {
      welcome: medianOf(runs, (run) => run.cold.welcome),
      notice: medianOf(runs, (run) => run.cold.notice),
      home: medianOf(runs, (run) => run.cold.home),
      list: medianOf(runs, (run) => run.cold.list),
    },
    second: medianOf(runs, (run) => run.second),
    offline: medianOf(runs, (run) => run.offline),
    secondTaps: medianOf(runs, (run) => run.secondTaps),
    offlineTaps: medianOf(runs, (run) => run.offlineTaps),
    beforeList: medianSplit(runs, (run) => run.beforeList),
    firstVisit: medianSplit(runs, (run) => run.firstVisit),
    secondBytes: medianOf(runs, (run) => run.secondBytes),
    // Any byte through the offline link is a fault of the instrument or a leak: the worst run counts.
    offlineBytes: Math.max(...runs.map((run) => run.offlineBytes)),
    offlineRefused: medianOf(runs, (run) => run.offlineRefused),
    offlineWorkerRequests: medianOf(runs, (run) => run.offlineWorkerRequests),
    apiBeforeList: medianOf(runs, (run) => run.apiBeforeList),
    preflightsBeforeList: medianOf(runs, (run) => run.preflightsBeforeList),
    refreshes: { cold: medianOf(runs, (run) => run.refreshes.cold), second: medianOf(runs, (run) => run.refreshes.second) },
    typical: byList[Math.floor((byList.length - 1) / 2)]!,
    failures: runs.flatMap((run) => run.failures),
  };
}

export interface FloorSummary extends Omit<FloorRun, 'failures'> {
  readonly failures: readonly string[];
}

export function summariseFloor(runs: readonly FloorRun[]): FloorSummary {
  if (runs.length === 0) throw new Error('no runs to sum up');
  return {
    cold: medianOf(runs, (run) => run.cold),
    second: medianOf(runs, (run) => run.second),
    coldBytes: medianOf(runs, (run) => run.coldBytes),
    secondBytes: medianOf(runs, (run) => run.secondBytes),
    failures: runs.flatMap((run) => run.failures),
  };
}

export const journeyTargets = {
  coldListOverFloor: 2.2,
  secondOverFloor: 1.5,
  offlineMs: 4000,
  beforeListBytes: 300 * 1024,
  firstVisitBytes: 500 * 1024,
  coldRefreshes: 1,
  apiBeforeList: 10,
  offlineBytes: 0,
} as const;

export type TargetUnit = 'ratio' | 'ms' | 'bytes' | 'count';

export interface TargetResult {
  readonly name: string;
  readonly measured: number;
  readonly limit: number;
  readonly unit: TargetUnit;
  /** What the figure is made of, for the printout (e.g. the two times of a ratio). */
  readonly detail?: string;
  readonly ok: boolean;
}

const target = (name: string, measured: number, limit: number, unit: TargetUnit, detail?: string): TargetResult => ({
  name,
  measured,
  limit,
  unit,
  detail,
  ok: Number.isFinite(measured) && measured <= limit,
});

const seconds = (ms: number) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(1)} s` : 'not reached');

export function journeyTargetResults(app: Readonly<Record<Locale, AppSummary>>, floor: FloorSummary): TargetResult[] {
  return locales.flatMap((locale) => {
    const run = app[locale];
    return [
      target(`${locale} first list, cold, over the floor's`, ratio(run.cold.list, floor.cold), journeyTargets.coldListOverFloor, 'ratio', `${seconds(run.cold.list)} / ${seconds(floor.cold)}`),
      target(`${locale} second visit's list over the floor's`, ratio(run.second, floor.second), journeyTargets.secondOverFloor, 'ratio', `${seconds(run.second)} / ${seconds(floor.second)}`),
      target(`${locale} offline revisit: the list`, run.offline, journeyTargets.offlineMs, 'ms'),
      target(`${locale} offline revisit: bytes through the link`, run.offlineBytes, journeyTargets.offlineBytes, 'bytes'),
      target(`${locale} bytes before the first list`, run.beforeList.page + run.beforeList.worker, journeyTargets.beforeListBytes, 'bytes'),
      target(`${locale} whole first visit, worker included`, run.firstVisit.page + run.firstVisit.worker, journeyTargets.firstVisitBytes, 'bytes'),
      target(`${locale} token refreshes, cold journey`, run.refreshes.cold, journeyTargets.coldRefreshes, 'count'),
      target(`${locale} API requests before the first list`, run.apiBeforeList, journeyTargets.apiBeforeList, 'count', `${run.preflightsBeforeList} preflights besides`),
    ];
  });
}

export const missedTargets = (results: readonly TargetResult[]) => results.filter((result) => !result.ok).map((result) => result.name);

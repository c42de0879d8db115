// The journey benchmark's printout: the steps' times per language beside the floor's, with
// their ratios; bytes before the list and in the whole first visit, split into the page's
// and the worker's; API calls per screen; token refreshes; and the targets, each "ok" or
// "MISSED". Pure: strings from figures.
import { locales, ratio, type AppSummary, type FloorSummary, type Locale, type TargetResult } from './journey_figures.ts';
import { splitTotal, type BytesSplit } from './wire_log.ts';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * A step that was never reached carries Infinity, so any figure that is not finite prints as
 * words: 12340 gives "12.3 s", Infinity gives "not reached".
 */
const seconds = (ms: number) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(1)} s` : 'not reached');
/**
 * A ratio with an unreached step in it is not finite and prints as a dash, so it can't be read as
 * a figure.
 */
const times = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : '–');

/** Columns padded to their widest cell; the first `left` left-aligned, the others right-aligned. */
export function columns(rows: readonly (readonly string[])[], left = 1): string {
  // The first row sets the number of columns, so there must be at least one row and it should be
  // the longest. A shorter row counts as '' here and is simply not padded further.
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length)));
  return rows
    .map((row) => row.map((cell, column) => (column < left ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!))).join('  ').trimEnd())
    .join('\n');
}

export function stepTable(app: Readonly<Record<Locale, AppSummary>>, floor: FloorSummary): string {
  // Each step has its label, how to pick its time from a summary, and the floor's time. Undefined
  // means that the floor has no such step, which is different from a floor time that was not
  // reached.
  const steps: [string, (run: AppSummary) => number, number | undefined][] = [
    ['welcome buttons', (run) => run.cold.welcome, undefined],
    ['notice ("Next")', (run) => run.cold.notice, undefined],
    ['Hong Kong home', (run) => run.cold.home, undefined],
    ['first list with distances', (run) => run.cold.list, floor.cold],
    ['second visit, the list', (run) => run.second, floor.second],
    ['offline revisit, the list', (run) => run.offline, undefined],
  ];
  const header = ['step', ...locales, 'floor', ...locales.map((locale) => `${locale} ×floor`)];
  // Ratios are taken from the raw milliseconds, not the rounded seconds. Without a floor time
  // their cells are empty, and `columns` trims the blanks they leave at the line's end.
  const rows = steps.map(([name, pick, floorMs]) => [
    name,
    ...locales.map((locale) => seconds(pick(app[locale]))),
    floorMs === undefined ? '—' : seconds(floorMs),
    ...locales.map((locale) => (floorMs === undefined ? '' : times(ratio(pick(app[locale]), floorMs)))),
  ]);
  // This row stops at the floor's column, since taps have no ratio. `columns` accepts the shorter
  // row.
  const taps = ['taps to the list (second / offline)', ...locales.map((locale) => `${app[locale].secondTaps} / ${app[locale].offlineTaps}`), '0 / —'];
  return columns([header, ...rows, taps]);
}

/**
 * The floor has one figure for its cold load, so the same bytes stand beside both the part before
 * the list and the whole first visit.
 */
export function bytesTable(app: Readonly<Record<Locale, AppSummary>>, floor: FloorSummary): string {
  const split = (bytes: BytesSplit) => `${kb(splitTotal(bytes))} (page ${kb(bytes.page)}, worker ${kb(bytes.worker)})`;
  return columns([
    ['bytes on the link, headers included', ...locales, 'floor'],
    ['before the first list', ...locales.map((locale) => split(app[locale].beforeList)), kb(floor.coldBytes)],
    ['whole first visit (until 5 s quiet)', ...locales.map((locale) => split(app[locale].firstVisit)), kb(floor.coldBytes)],
    ['second visit (until 5 s quiet)', ...locales.map((locale) => kb(app[locale].secondBytes)), kb(floor.secondBytes)],
    [
      'offline revisit (refused connections; worker requests)',
      ...locales.map((locale) => `${kb(app[locale].offlineBytes)} (${app[locale].offlineRefused}; ${app[locale].offlineWorkerRequests})`),
      '—',
    ],
  ]);
}

export function requestLines(app: Readonly<Record<Locale, AppSummary>>): string {
  const lines: string[] = [];
  for (const locale of locales) {
    const run = app[locale];
    lines.push(
      `${locale}: ${run.apiBeforeList} API requests before the first list (and ${run.preflightsBeforeList} preflights); ` +
        `token refreshes: ${run.refreshes.cold} in the cold journey, ${run.refreshes.second} in the second visit`,
    );
    for (const screen of run.typical.perScreen) {
      // A call made once shows its bare name, and one made three times gets "×3" after it. A
      // screen without calls yields '', which the next line turns into "(none)".
      const calls = screen.calls.map((call) => (call.count > 1 ? `${call.name} ×${call.count}` : call.name)).join(', ');
      lines.push(`  ${screen.screen}: ${calls || '(none)'}${screen.preflights > 0 ? ` [+${screen.preflights} preflights]` : ''}`);
    }
  }
  return lines.join('\n');
}

/**
 * Measured value and limit both pass through here, so they share a format. A unit not named here
 * prints as a plain number.
 */
function shown(result: TargetResult, value: number): string {
  if (result.unit === 'ratio') return times(value);
  if (result.unit === 'ms') return seconds(value);
  if (result.unit === 'bytes') return kb(value);
  return String(value);
}

/**
 * Verdict and name are left-aligned, the rest right-aligned. The list must not be empty, because
 * `columns` reads its first row.
 */
export function targetLines(results: readonly TargetResult[]): string {
  return columns(
    results.map((result) => [
      `  ${result.ok ? 'ok' : 'MISSED'}`,
      result.name,
      shown(result, result.measured),
      `(at most ${shown(result, result.limit)})`,
      result.detail ?? '',
    ]),
    2,
  );
}

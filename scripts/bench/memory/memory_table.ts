// The memory benchmark's printout: each visit's heap, then per language the heap after the
// first and the tenth visit, the growth, the document's counts, and the floors beside them.
import { mibText, type HeapFigures } from './heap_figures.ts';

export const growthBudgetBytes = 0.5 * 1024 * 1024;

export interface LocaleRun {
  readonly locale: string;
  readonly visits: readonly HeapFigures[];
}

export interface Floor {
  readonly name: string;
  readonly figures: HeapFigures;
}

const first = (run: LocaleRun) => run.visits[0]!;
const last = (run: LocaleRun) => run.visits[run.visits.length - 1]!;

/** Heap growth from the first visit to the last. */
export const growthBytes = (run: LocaleRun) => last(run).usedBytes - first(run).usedBytes;

export function visitLines(run: LocaleRun): string[] {
  return run.visits.map(
    (figures, index) => `  ${run.locale} visit ${String(index + 1).padStart(2)}: ${mibText(figures.usedBytes).padStart(10)}  nodes ${String(figures.nodes).padStart(5)}  listeners ${String(figures.jsEventListeners).padStart(5)}`,
  );
}

export function summaryLines(runs: readonly LocaleRun[], floors: readonly Floor[]): string[] {
  const count = runs[0]?.visits.length ?? 0;
  const rows = [
    ['', `heap after 1`, `heap after ${count}`, 'growth', 'budget', `nodes 1 → ${count}`, `listeners 1 → ${count}`],
    ...runs.map((run) => [
      run.locale,
      mibText(first(run).usedBytes),
      mibText(last(run).usedBytes),
      `${growthBytes(run) >= 0 ? '+' : ''}${mibText(growthBytes(run))}`,
      `≤ ${mibText(growthBudgetBytes)}`,
      `${first(run).nodes} → ${last(run).nodes}`,
      `${first(run).jsEventListeners} → ${last(run).jsEventListeners}`,
    ]),
    ...floors.map((floor) => [`floor: ${floor.name}`, mibText(floor.figures.usedBytes), '', '', '', String(floor.figures.nodes), String(floor.figures.jsEventListeners)]),
  ];
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  return rows.map((row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!))).join('  ').trimEnd());
}

/** The languages whose growth is over the budget. */
export const overBudget = (runs: readonly LocaleRun[]) => runs.filter((run) => growthBytes(run) > growthBudgetBytes);

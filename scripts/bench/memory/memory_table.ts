// The memory benchmark's printout: each visit's heap, then per language the heap after the
// first and the tenth visit, the growth, the document's counts, and the floors beside them.
import { changeText, mibText, type HeapFigures } from './heap_figures.ts';

export const growthBudgetBytes = 0.5 * 1024 * 1024;

export interface LocaleRun {
  readonly locale: string;
  readonly visits: readonly HeapFigures[];
  /** Of the growth, what the heap snapshots count as compiled code (and its feedback). */
  readonly codeGrowthBytes: number;
}

export interface Floor {
  readonly name: string;
  readonly figures: HeapFigures;
}

const first = (run: LocaleRun) => run.visits[0]!;
const last = (run: LocaleRun) => run.visits[run.visits.length - 1]!;

/** Heap growth from the first visit to the last. */
export const growthBytes = (run: LocaleRun) => last(run).usedBytes - first(run).usedBytes;

/**
 * The growth the budget counts: all but compiled code. The engine compiles a function to
 * machine code once it has run often enough and keeps that code while the function lives; it
 * comes once, in the first visits, and levels off (30 visits add a few KiB each after the
 * tenth), so it is no memory kept per visit.
 */
export const keptBytes = (run: LocaleRun) => growthBytes(run) - run.codeGrowthBytes;

export function visitLines(run: LocaleRun): string[] {
  return run.visits.map(
    (figures, index) => `  ${run.locale} visit ${String(index + 1).padStart(2)}: ${mibText(figures.usedBytes).padStart(10)}  nodes ${String(figures.nodes).padStart(5)}  listeners ${String(figures.jsEventListeners).padStart(5)}`,
  );
}

export function summaryLines(runs: readonly LocaleRun[], floors: readonly Floor[]): string[] {
  const count = runs[0]?.visits.length ?? 0;
  const rows = [
    ['', `heap after 1`, `heap after ${count}`, 'growth', 'of it, compiled code', 'kept objects', 'budget', `nodes 1 → ${count}`, `listeners 1 → ${count}`],
    ...runs.map((run) => [
      run.locale,
      mibText(first(run).usedBytes),
      mibText(last(run).usedBytes),
      changeText(growthBytes(run)),
      changeText(run.codeGrowthBytes),
      changeText(keptBytes(run)),
      `≤ ${mibText(growthBudgetBytes)}`,
      `${first(run).nodes} → ${last(run).nodes}`,
      `${first(run).jsEventListeners} → ${last(run).jsEventListeners}`,
    ]),
    ...floors.map((floor) => [`floor: ${floor.name}`, mibText(floor.figures.usedBytes), '', '', '', '', '', String(floor.figures.nodes), String(floor.figures.jsEventListeners)]),
  ];
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  return rows.map((row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!))).join('  ').trimEnd());
}

/**
 * What is over budget, one line each: a growth of kept objects over 0.5 MiB; and, as they point at a
 * page or a listener kept per visit whatever the heap says, more DOM nodes or listeners after
 * the last visit than after the first.
 */
export function overBudget(runs: readonly LocaleRun[]): string[] {
  const count = runs[0]?.visits.length ?? 0;
  return runs.flatMap((run) => [
    ...(keptBytes(run) > growthBudgetBytes
      ? [`${run.locale}: the heap's objects grew by ${changeText(keptBytes(run))} from visit 1 to visit ${count} (compiled code aside), over ${mibText(growthBudgetBytes)}`]
      : []),
    ...(last(run).nodes > first(run).nodes ? [`${run.locale}: DOM nodes went from ${first(run).nodes} to ${last(run).nodes}`] : []),
    ...(last(run).jsEventListeners > first(run).jsEventListeners ? [`${run.locale}: event listeners went from ${first(run).jsEventListeners} to ${last(run).jsEventListeners}`] : []),
  ]);
}

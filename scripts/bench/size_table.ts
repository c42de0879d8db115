// The size benchmark's printout: one row per load, bytes by kind, what had arrived by the
// time the buttons showed, the time to them, each total and time also as a multiple of the
// floor's in the same phase.
import type { ColdAndWarm } from './first_load.ts';
import type { ManifestJs } from './manifest_js.ts';
import type { BudgetResult } from './size_budgets.ts';
import { transferKinds } from './transfer_kind.ts';

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const times = (value: number, floor: number) => (floor > 0 ? `${(value / floor).toFixed(1)}×` : '–');

export function loadTable(rows: readonly (readonly [string, ColdAndWarm])[], floor: ColdAndWarm): string {
  const header = ['load', 'phase', ...transferKinds, 'total', '×floor', 'by buttons', 'buttons', '×floor', 'requests'];
  const lines: string[][] = [header];
  for (const [name, loads] of [...rows, ['floor', floor] as const]) {
    for (const phase of ['cold', 'warm'] as const) {
      const load = loads[phase];
      const base = floor[phase];
      lines.push([
        name,
        phase,
        ...transferKinds.map((kind) => kb(load.bytes[kind])),
        kb(load.totalBytes),
        times(load.totalBytes, base.totalBytes),
        kb(load.bytesByMarks),
        seconds(load.msToMarks),
        times(load.msToMarks, base.msToMarks),
        String(load.requests),
      ]);
    }
  }
  const widths = header.map((_, column) => Math.max(...lines.map((line) => line[column]!.length)));
  return lines
    .map((line) => line.map((cell, column) => (column < 2 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!))).join('  '))
    .join('\n');
}

/** Said beside the totals and the budgets: they hold the page's downloads only. */
export const workerNotCounted =
  "Not counted: the service worker's downloads (its script, and what it fetches once it controls the page) are in none of these totals; npm run bench:journey counts them.";

export function manifestLines(js: ManifestJs): string {
  const chunks = js.firstScreen.map((chunk) => `  ${`${kb(chunk.gzipBytes)} KB`.padStart(9)}  ${chunk.file}`);
  const sum = (list: ManifestJs['onDemand']) => kb(list.reduce((total, chunk) => total + chunk.gzipBytes, 0));
  return [
    'First-screen JavaScript in the build manifest (gzip -9):',
    ...chunks,
    `  ${`${kb(js.firstScreenBytes)} KB`.padStart(9)}  in all`,
    `  not counted: ${js.onDemand.length} chunks loaded on demand (${sum(js.onDemand)} KB), ${js.otherPagesOnly.length} only on the other pages (${sum(js.otherPagesOnly)} KB)`,
  ].join('\n');
}

export function budgetLines(results: readonly BudgetResult[]): string {
  const shown = (value: number, unit: BudgetResult['unit']) => (unit === 'bytes' ? `${kb(value)} KB` : seconds(value));
  const width = Math.max(...results.map((budget) => budget.name.length));
  return results
    .map((budget) => `  ${budget.within ? 'within' : 'OVER  '}  ${budget.name.padEnd(width)}  ${shown(budget.measured, budget.unit).padStart(9)}  (at most ${shown(budget.limit, budget.unit)})`)
    .join('\n');
}

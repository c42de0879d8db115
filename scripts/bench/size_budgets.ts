// The size benchmark's budgets and which of them a run's figures break. Every load counts,
// cold and warm: JavaScript and everything transferred against fixed limits, the time to
// the welcome buttons against the floor's time in the same phase, scaled, plus the splash
// the app shows on purpose.
import type { ColdAndWarm, FirstLoad } from './first_load.ts';

export const sizeBudgets = {
  jsBytes: 150 * 1024,
  totalBytes: 250 * 1024,
  floorTimeFactor: 1.5,
  splashMs: 2000,
} as const;

export interface SizeFigures {
  /** The budgeted loads by name: English, and Chinese on a system with a Chinese font. */
  readonly budgeted: Readonly<Record<string, ColdAndWarm>>;
  readonly floor: ColdAndWarm;
  /** The first screen's JavaScript from the build's manifest, gzipped. */
  readonly manifestJsBytes: number;
}

export interface BudgetResult {
  readonly name: string;
  readonly measured: number;
  readonly limit: number;
  readonly unit: 'bytes' | 'ms';
  readonly within: boolean;
}

const result = (name: string, measured: number, limit: number, unit: BudgetResult['unit']): BudgetResult => ({
  name,
  measured,
  limit,
  unit,
  within: measured <= limit,
});

export function sizeBudgetResults(figures: SizeFigures): BudgetResult[] {
  const results = [result('first-screen JavaScript in the manifest, gzipped', figures.manifestJsBytes, sizeBudgets.jsBytes, 'bytes')];
  for (const [name, loads] of Object.entries(figures.budgeted)) {
    for (const phase of ['cold', 'warm'] as const) {
      const load: FirstLoad = loads[phase];
      const timeLimit = sizeBudgets.floorTimeFactor * figures.floor[phase].msToMarks + sizeBudgets.splashMs;
      results.push(
        result(`${name} ${phase}: JavaScript`, load.bytes.js, sizeBudgets.jsBytes, 'bytes'),
        result(`${name} ${phase}: everything`, load.totalBytes, sizeBudgets.totalBytes, 'bytes'),
        result(`${name} ${phase}: time to the buttons`, load.msToMarks, timeLimit, 'ms'),
      );
    }
  }
  return results;
}

/** The names of the budgets a run broke, in the order checked. */
export function brokenBudgets(results: readonly BudgetResult[]): string[] {
  return results.filter((budget) => !budget.within).map((budget) => budget.name);
}

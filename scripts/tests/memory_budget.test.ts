import { describe, expect, it } from 'vitest';
import type { HeapFigures } from '../bench/memory/heap_figures.ts';
import { overBudget, type LocaleRun } from '../bench/memory/memory_table.ts';

const mib = 1024 * 1024;
const visit = (usedBytes: number, nodes = 200, jsEventListeners = 330): HeapFigures => ({ usedBytes, nodes, jsEventListeners, documents: 1 });
const run = (first: HeapFigures, last: HeapFigures, codeGrowthBytes = 0): LocaleRun => ({ locale: 'en-US', visits: [first, visit(4 * mib), last], codeGrowthBytes });

describe('the memory budget', () => {
  it.each<[string, LocaleRun, string[]]>([
    ['a growth of exactly 0.5 MiB', run(visit(4 * mib), visit(4.5 * mib)), []],
    ['a heap that shrank', run(visit(4 * mib), visit(3 * mib)), []],
    ['a growth just over 0.5 MiB', run(visit(4 * mib), visit(4.5 * mib + 1)), ["en-US: the heap's objects grew by +0.50 MiB from visit 1 to visit 3 (compiled code aside), over 0.50 MiB"]],
    ['a growth over 0.5 MiB that is compiled code', run(visit(4 * mib), visit(4.7 * mib), 0.66 * mib), []],
    ['a growth of objects over 0.5 MiB beside compiled code', run(visit(4 * mib), visit(5.2 * mib), 0.66 * mib), ["en-US: the heap's objects grew by +0.54 MiB from visit 1 to visit 3 (compiled code aside), over 0.50 MiB"]],
    ['one more DOM node', run(visit(4 * mib), visit(4 * mib, 201)), ['en-US: DOM nodes went from 200 to 201']],
    ['one more listener', run(visit(4 * mib), visit(4 * mib, 200, 331)), ['en-US: event listeners went from 330 to 331']],
    ['fewer nodes and listeners', run(visit(4 * mib), visit(4 * mib, 150, 300)), []],
  ])('%s', (_, measured, expected) => {
    expect(overBudget([measured])).toEqual(expected);
  });

  it('names every language over budget', () => {
    const over = run(visit(4 * mib), visit(5 * mib));
    expect(overBudget([over, { ...over, locale: 'zh-CN' }]).map((line) => line.split(':')[0])).toEqual(['en-US', 'zh-CN']);
  });
});

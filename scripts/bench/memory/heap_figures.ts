// What a page holds once the garbage is gone, through the DevTools Protocol: the JS heap
// after a full collection, and the document's node and listener counts.
import type { CDPSession } from 'playwright-core';

export interface HeapFigures {
  /** Bytes of the JS heap in use after a collection. */
  readonly usedBytes: number;
  readonly nodes: number;
  readonly jsEventListeners: number;
  readonly documents: number;
}

// One collection can leave what a finalizer or a weak reference freed only during it; the
// second takes that too, so a figure does not depend on where the last collection fell.
const collections = 2;

export async function heapFigures(cdp: CDPSession): Promise<HeapFigures> {
  for (let run = 0; run < collections; run++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { usedBytes: heap.usedSize, nodes: counters.nodes, jsEventListeners: counters.jsEventListeners, documents: counters.documents };
}

export const mib = (bytes: number) => bytes / (1024 * 1024);
export const mibText = (bytes: number) => `${mib(bytes).toFixed(2)} MiB`;

/** A signed size change: in MiB, or in KiB when under a tenth of one. */
export function changeText(bytes: number): string {
  const sign = bytes < 0 ? '-' : '+';
  const size = Math.abs(bytes);
  return size >= 0.1 * 1024 * 1024 ? `${sign}${mibText(size)}` : `${sign}${(size / 1024).toFixed(1)} KiB`;
}

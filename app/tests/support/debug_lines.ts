import { afterEach, beforeEach } from 'vitest';
import { setDebugSink } from '../../src/debug_log.ts';

/** Collects the debug lines written during each test of the file. */
export function useDebugLines(): string[] {
  const lines: string[] = [];
  let previous: ((line: string) => void) | undefined;
  beforeEach(() => {
    lines.length = 0;
    previous = setDebugSink((line) => lines.push(line));
  });
  afterEach(() => {
    if (previous) setDebugSink(previous);
  });
  return lines;
}

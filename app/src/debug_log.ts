// The one way the app writes diagnostic lines. Silent in release builds; tests
// swap the sink to read what was written. Never pass a token, password or key.

export type DebugSink = (line: string) => void;

let sink: DebugSink = import.meta.env.PROD ? () => {} : (line) => console.debug(line);

export function debugLog(line: string): void {
  sink(line);
}

/** Replaces the sink and returns the previous one. */
export function setDebugSink(next: DebugSink): DebugSink {
  const previous = sink;
  sink = next;
  return previous;
}

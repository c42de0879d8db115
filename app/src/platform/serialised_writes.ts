import type { SecureStore } from './secure_store.ts';

// One process-wide first-come, first-served lock: writes reach the store one at a
// time, in the order they were started, even when no caller waits for them.
let tail: Promise<unknown> = Promise.resolve();

export function writeSync(store: SecureStore, key: string, value: string): Promise<void> {
  const write = tail.then(() => store.setString(key, value));
  tail = write.catch(() => undefined);
  return write;
}

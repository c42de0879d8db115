import type { Preferences } from '../preferences.ts';
import type { SecureStore } from '../secure_store.ts';

/** In-memory stores for tests; `entries` shows what was written, `reads` counts reads. */
export class FakeSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  reads = 0;

  async getString(key: string) {
    this.reads++;
    return this.entries.get(key) ?? null;
  }
  async setString(key: string, value: string) {
    this.entries.set(key, value);
  }
  async containsKey(key: string) {
    return this.entries.has(key);
  }
  async delete(key: string) {
    this.entries.delete(key);
  }
}

export class FakePreferences implements Preferences {
  readonly entries = new Map<string, string>();

  async get(key: string) {
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.entries.set(key, value);
  }
  async remove(key: string) {
    this.entries.delete(key);
  }
}

import type { ConnectionKind, Connectivity } from '../connectivity.ts';

/** Connections a test sets with `change`, which also tells the listeners. */
export class FakeConnectivity implements Connectivity {
  kinds: readonly ConnectionKind[];
  readonly #listeners = new Set<(kinds: readonly ConnectionKind[]) => void>();

  constructor(kinds: readonly ConnectionKind[] = ['wifi']) {
    this.kinds = kinds;
  }

  get listenerCount() {
    return this.#listeners.size;
  }

  async currentKinds() {
    return this.kinds;
  }
  onChange(listener: (kinds: readonly ConnectionKind[]) => void) {
    // Each subscription is its own entry, as on the platforms: one function subscribed twice is told twice.
    const wrapped = (kinds: readonly ConnectionKind[]) => listener(kinds);
    this.#listeners.add(wrapped);
    return () => void this.#listeners.delete(wrapped);
  }

  change(kinds: readonly ConnectionKind[]) {
    this.kinds = kinds;
    for (const listener of [...this.#listeners]) listener(kinds);
  }
}

import type { AppLifecycle } from '../app_lifecycle.ts';

/** `comeToForeground()` acts as the user returning to the app. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly #handlers = new Set<() => void>();

  get listenerCount() {
    return this.#handlers.size;
  }

  onForeground(handler: () => void) {
    const wrapped = () => handler();
    this.#handlers.add(wrapped);
    return () => void this.#handlers.delete(wrapped);
  }

  comeToForeground() {
    for (const handler of [...this.#handlers]) handler();
  }
}

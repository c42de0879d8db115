// A value that tells its subscribers when it has changed; React reads it through
// useSyncExternalStore with `subscribe` and `getVersion`.

type Listener = () => void;

export class ChangeNotifier {
  readonly #listeners = new Set<Listener>();
  #version = 0;

  protected notifyListeners(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Changes with every notification: what React compares to know it must redraw. */
  getVersion = (): number => this.#version;
}

import type { HistoryState, NavigationHistory } from '../history.ts';

/** A history list in memory; `userBack()`/`userForward()` act as the browser's buttons. */
export class FakeHistory implements NavigationHistory {
  readonly stack: { state: HistoryState | undefined; location: string }[];
  index = 0;
  #listeners = new Set<(state: HistoryState | undefined, location: string) => void>();

  constructor(initialLocation = '/') {
    this.stack = [{ state: undefined, location: initialLocation }];
  }

  location() {
    return this.stack[this.index]!.location;
  }
  state() {
    return this.stack[this.index]!.state;
  }
  push(state: HistoryState) {
    this.stack.splice(this.index + 1, Infinity, { state, location: state.location });
    this.index++;
  }
  replace(state: HistoryState) {
    this.stack[this.index] = { state, location: state.location };
  }
  back() {
    this.userBack();
  }
  listen(onMove: (state: HistoryState | undefined, location: string) => void) {
    this.#listeners.add(onMove);
    return () => this.#listeners.delete(onMove);
  }

  userBack() {
    if (this.index === 0) return;
    this.index--;
    this.#emit();
  }
  userForward() {
    if (this.index >= this.stack.length - 1) return;
    this.index++;
    this.#emit();
  }
  #emit() {
    const { state, location } = this.stack[this.index]!;
    for (const listener of [...this.#listeners]) listener(state, location);
  }
}

import type { ApplyUpdate, AppUpdates } from '../app_updates.ts';

/** A test announces a waiting version with `announce` and counts what `apply` did. */
export class FakeAppUpdates implements AppUpdates {
  watching = false;
  applied = 0;
  #onWaiting: ((apply: ApplyUpdate) => void) | undefined;

  async watch(onWaiting: (apply: ApplyUpdate) => void) {
    this.watching = true;
    this.#onWaiting = onWaiting;
  }

  announce() {
    this.#onWaiting?.(async () => {
      this.applied += 1;
    });
  }
}

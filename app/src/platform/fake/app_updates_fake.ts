import type { ApplyUpdate, AppUpdates } from '../app_updates.ts';

/** A test announces a waiting version with `announce` and counts what `apply` did. */
export class FakeAppUpdates implements AppUpdates {
  watching = false;
  applied = 0;
  /** How often the app said the offline files may come. */
  keepRequests = 0;
  /** Whether a worker keeps the offline files, as a browser with one does. */
  workerKeeps = true;
  #onWaiting: ((apply: ApplyUpdate) => void) | undefined;

  async watch(onWaiting: (apply: ApplyUpdate) => void) {
    this.watching = true;
    this.#onWaiting = onWaiting;
  }

  keepForOffline() {
    this.keepRequests += 1;
    return this.workerKeeps;
  }

  announce() {
    this.#onWaiting?.(async () => {
      this.applied += 1;
    });
  }
}

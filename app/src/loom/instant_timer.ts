export type TimerCallback = (timer: InstantTimer) => void;

/** A periodic timer that also fires once as soon as the current event-loop turn ends. */
export class InstantTimer {
  #periodic: ReturnType<typeof setInterval> | undefined;
  #immediate: ReturnType<typeof setTimeout> | undefined;

  private constructor(durationMs: number, callback: TimerCallback, firstRunAtTurnEnd: boolean) {
    if (firstRunAtTurnEnd) {
      this.#immediate = setTimeout(() => {
        this.#immediate = undefined;
        callback(this);
      }, 0);
    }
    this.#periodic = setInterval(() => callback(this), durationMs);
  }

  /** Runs `callback` at once and then every `durationMs` milliseconds until cancelled. */
  static periodic(durationMs: number, callback: TimerCallback): InstantTimer {
    return new InstantTimer(durationMs, callback, true);
  }

  /**
   * As `periodic`, but the first run happens within the call, so the frame drawn next already
   * shows its step (a countdown never shows its starting number).
   */
  static periodicFromNow(durationMs: number, callback: TimerCallback): InstantTimer {
    const timer = new InstantTimer(durationMs, callback, false);
    callback(timer);
    return timer;
  }

  get isActive(): boolean {
    return this.#periodic !== undefined;
  }

  /** Stops the periodic runs, and the first run too when it has not happened yet. */
  cancel(): void {
    // Cancelling before the first run (a screen gone at once) must not run the action on it.
    clearTimeout(this.#immediate);
    clearInterval(this.#periodic);
    this.#immediate = undefined;
    this.#periodic = undefined;
  }
}

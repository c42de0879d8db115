// When the device has been idle: no download finished and no touch or key for a while. It
// stands for "no journey under way", so that background downloads do not share a slow link
// with what the traveller is waiting for.

/** The parts of the page the watch uses; the browser's own by default. */
export interface IdleSignals {
  /** Calls `onLoad` whenever a download of the page finishes; returns the stop. */
  onLoad(onLoad: () => void): () => void;
  /** Calls `onInput` on every touch, click or key; returns the stop. */
  onInput(onInput: () => void): () => void;
}

const inputEvents = ['pointerdown', 'keydown'] as const;

export const browserIdleSignals: IdleSignals = {
  onLoad(onLoad) {
    if (typeof PerformanceObserver === 'undefined') return () => {};
    const observer = new PerformanceObserver(onLoad);
    observer.observe({ type: 'resource' });
    return () => observer.disconnect();
  },
  onInput(onInput) {
    for (const type of inputEvents) window.addEventListener(type, onInput, { passive: true, capture: true });
    return () => {
      for (const type of inputEvents) window.removeEventListener(type, onInput, { capture: true });
    };
  },
};

/** Calls `onIdle` once, after `idleMs` with no load and no input; returns the cancel. */
export function whenDeviceIdle(idleMs: number, onIdle: () => void, signals: IdleSignals = browserIdleSignals): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stops: (() => void)[] = [];
  const stop = () => {
    clearTimeout(timer);
    for (const each of stops.splice(0)) each();
  };
  const restart = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stop();
      onIdle();
    }, idleMs);
  };
  stops.push(signals.onLoad(restart), signals.onInput(restart));
  restart();
  return stop;
}

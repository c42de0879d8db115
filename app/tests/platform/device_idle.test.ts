/*
 * Runs `whenDeviceIdle` on fake timers with load and input signals fired by hand. Each signal
 * starts the wait over, the callback comes once, and the listeners are gone after it or after a
 * cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenDeviceIdle, type IdleSignals } from '../../src/platform/web/device_idle.ts';

function signals() {
  const listeners = { load: new Set<() => void>(), input: new Set<() => void>() };
  const fake: IdleSignals = {
    onLoad: (listener) => (listeners.load.add(listener), () => void listeners.load.delete(listener)),
    onInput: (listener) => (listeners.input.add(listener), () => void listeners.input.delete(listener)),
  };
  const fire = (kind: 'load' | 'input') => listeners[kind].forEach((listener) => listener());
  // `listening` counts the listeners of both kinds, so zero shows that neither subscription was
  // left behind.
  return { fake, fire, listening: () => listeners.load.size + listeners.input.size };
}

describe('the idle device', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is idle once neither a load nor an input came for the whole while, and is told so once', () => {
    const { fake, fire, listening } = signals();
    let idle = 0;
    whenDeviceIdle(1000, () => (idle += 1), fake);
    vi.advanceTimersByTime(900);
    fire('load');
    vi.advanceTimersByTime(900);
    fire('input');
    // By the end of this step 900 + 900 + 999 = 2799 ms have passed, but only 999 since the input,
    // so one more completes the 1000.
    vi.advanceTimersByTime(999);
    expect(idle).toBe(0);
    vi.advanceTimersByTime(1);
    expect(idle).toBe(1);
    expect(listening()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(idle).toBe(1);
  });

  it('is never told once cancelled, and listens no more', () => {
    const { fake, listening } = signals();
    let idle = 0;
    const cancel = whenDeviceIdle(1000, () => (idle += 1), fake);
    cancel();
    vi.advanceTimersByTime(5000);
    expect([idle, listening()]).toEqual([0, 0]);
  });
});

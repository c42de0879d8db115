/*
 * Checks a periodic timer that also acts at its start, under fake timers, so time moves only when
 * a test advances it. One factory leaves the first run to the end of the current turn, the other
 * makes it before returning. Both then repeat every period until the timer is cancelled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InstantTimer } from '../../../src/loom/instant_timer.ts';

describe('InstantTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once when the current turn ends, then every second until cancelled', () => {
    const action = vi.fn<(timer: InstantTimer) => void>();
    const timer = InstantTimer.periodic(1000, action);
    expect(action).not.toHaveBeenCalled();
    // Advancing by 0 fires what is already due, which is enough for the first run.
    vi.advanceTimersByTime(0);
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(timer);
    vi.advanceTimersByTime(3000);
    // The first run and those at 1000, 2000 and 3000 ms make four.
    expect(action).toHaveBeenCalledTimes(4);
    expect(timer.isActive).toBe(true);
    timer.cancel();
    expect(timer.isActive).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(4);
  });

  it('can be cancelled from its own action', () => {
    const action = vi.fn((timer: InstantTimer) => {
      // The mock records a call before running this body, so the length is already 2 during the
      // second run.
      if (action.mock.calls.length === 2) timer.cancel();
    });
    InstantTimer.periodic(1000, action);
    vi.advanceTimersByTime(10_000);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('does not run at all when cancelled before the first run', () => {
    const action = vi.fn();
    InstantTimer.periodic(1000, action).cancel();
    vi.advanceTimersByTime(5000);
    expect(action).not.toHaveBeenCalled();
  });

  it('runs within the call when started from now, then every second, and not again at the turn end', () => {
    const action = vi.fn<(timer: InstantTimer) => void>();
    const timer = InstantTimer.periodicFromNow(1000, action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(timer);
    vi.advanceTimersByTime(999);
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2001);
    expect(action).toHaveBeenCalledTimes(4);
    timer.cancel();
    vi.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(4);
  });
});

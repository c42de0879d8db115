/*
 * Checks that the hook's setter applies a change and redraws just once, and turns into a no-op
 * after unmounting.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSafeSetState } from '../../../src/loom/loom_util.ts';

describe('useSafeSetState', () => {
  it('runs the change and redraws while mounted, and does nothing once unmounted', () => {
    let renders = 0;
    const { result, unmount } = renderHook(() => {
      renders++;
      return useSafeSetState();
    });
    const change = vi.fn();
    const before = renders;
    act(() => result.current(change));
    expect(change).toHaveBeenCalledTimes(1);
    expect(renders).toBe(before + 1);

    // The setter is taken before unmounting, as a late callback would hold it, and must then leave
    // the call count at one.
    const safeSetState = result.current;
    unmount();
    safeSetState(change);
    expect(change).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the pull-to-refresh column with synthetic touches and checks when the refresh callback
 * runs. Each test renders the column with a threshold of 80 and sends whole pulls to the element
 * around the list text. The pulls run inside an async act, so the state changes they cause are
 * applied before the assertions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from '../../../src/loom/overlays/pull_to_refresh.tsx';

function setUp(onRefresh: () => void | Promise<void>) {
  render(<PullToRefresh onRefresh={onRefresh} threshold={80}><p>list</p></PullToRefresh>);
  return screen.getByText('list').parentElement!;
}

function pull(column: HTMLElement, moves: readonly number[]): void {
  fireEvent.touchStart(column, { touches: [{ clientY: 100 }] });
  for (const y of moves) fireEvent.touchMove(column, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(column, { touches: [] });
}

describe('PullToRefresh', () => {
  afterEach(cleanup);

  // The finger starts at 100, so 260 is a travel of 160 and 150 one of 50, short of 80. The pull
  // that goes to 250 and ends at 120 has only 20 left, so the last position decides, not the
  // farthest.
  it.each([
    ['a long pull at the top', 0, [150, 200, 260], 1],
    ['a short pull', 0, [150], 0],
    ['a pull that comes back up', 0, [250, 120], 0],
    ['a pull while scrolled down', 40, [260], 0],
  ])('%s refreshes %i time(s)', async (_, scrollTop, moves, calls) => {
    const onRefresh = vi.fn();
    const column = setUp(onRefresh);
    column.scrollTop = scrollTop;
    await act(async () => pull(column, moves));
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('calls once per pull, and not again while the refresh is running', async () => {
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const column = setUp(onRefresh);
    await act(async () => pull(column, [260]));
    await act(async () => pull(column, [260]));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(column.getAttribute('aria-busy')).toBe('true');
    // Settling the promise ends the refresh, so the next pull counts as a new one.
    await act(async () => finish());
    await act(async () => pull(column, [260]));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});

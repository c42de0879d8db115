// Real touch input, as a phone's screen reports it: each finger goes down, moves in even
// steps and lifts, through the DevTools Protocol, so the page sees genuine touch events and
// the browser's own scrolling and gesture handling take part.
import type { Page } from 'playwright-core';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Where one finger goes down and where it lifts. */
export interface FingerPath {
  readonly from: Point;
  readonly to: Point;
}

const at = (path: FingerPath, share: number, id: number) => ({
  id,
  x: path.from.x + (path.to.x - path.from.x) * share,
  y: path.from.y + (path.to.y - path.from.y) * share,
});

/** Moves the fingers together along their paths in `steps` moves (one finger: a swipe; two: a pinch). */
export async function moveFingers(page: Page, paths: readonly FingerPath[], steps = 10): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const points = (share: number) => paths.map((path, id) => at(path, share, id));
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
    for (let step = 1; step <= steps; step++) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(step / steps) });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}

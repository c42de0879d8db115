// The splash lasts at least two seconds from the app's start, which is the page's start (the
// origin of `performance.now()`), not the moment the scripts arrived: on a slow connection the
// splash has already been on the screen, drawn by index.html, for most of that time.

export const splashMs = 2000;

/** How much of the splash's minimum is left, `now` milliseconds after the page started. */
export function splashRemainingMs(now: number = performance.now()): number {
  return Math.max(0, splashMs - now);
}

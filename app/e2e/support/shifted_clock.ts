// The phone's clock moved on, as days later: an offset kept in the page's storage, so a
// reload starts the app in the future while the backend keeps real time.
import type { BrowserContext, Page } from 'playwright-core';

const offsetKey = 'journey.clockOffsetMs';

function shiftDate(key: string): void {
  const offset = Number(window.localStorage.getItem(key) ?? 0);
  if (!offset) return;
  const RealDate = Date;
  class ShiftedDate extends RealDate {
    constructor(...args: ConstructorParameters<DateConstructor> | []) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as ConstructorParameters<DateConstructor>));
    }
    static override now(): number {
      return RealDate.now() + offset;
    }
  }
  window.Date = ShiftedDate as DateConstructor;
}

/** Lets `moveClockOn` take effect on the context's next page load. */
export async function allowClockShift(context: BrowserContext): Promise<void> {
  await context.addInitScript(shiftDate, offsetKey);
}

/** From the next load on, the page's clock runs `ms` ahead of real time. */
export async function moveClockOn(page: Page, ms: number): Promise<void> {
  await page.evaluate(([key, value]) => window.localStorage.setItem(key!, value!), [offsetKey, String(ms)]);
}

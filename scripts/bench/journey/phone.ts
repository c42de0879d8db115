// The phone of the journey benchmark: Debian's Chromium with the shaping proxy as its only
// way out (loopback included: without "<-loopback>" Chromium would reach 127.0.0.1 directly),
// a phone-sized context with touch, a device language, the traveller's position granted and
// service workers allowed.
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { chromiumArgs, chromiumPath, phoneScreen } from '../../../app/e2e/support/chromium_phone.ts';

export type DeviceLocale = 'en-US' | 'zh-CN';

/** Central, Hong Kong. */
export const centralHongKong = { latitude: 22.2819, longitude: 114.1582 } as const;

export function launchBehind(proxyUrl: string): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, `--proxy-server=${proxyUrl}`, '--proxy-bypass-list=<-loopback>'],
  });
}

// The phone's connectivity is the journey's, not the host's (a host with only loopback
// makes Chromium report itself offline). Every page of the context reads navigator.onLine
// from here; `goOffline` adds a script that turns it off for the pages opened after it.
// Scripts for the page are text: the TypeScript runner adds helpers to functions that the
// page would not have.
const connectivity = "Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get() { return globalThis.__phoneOffline !== true; } });";
const offline = 'globalThis.__phoneOffline = true;';

export async function phoneContext(browser: Browser, locale: DeviceLocale, options: { serviceWorkers: boolean }): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...phoneScreen,
    deviceScaleFactor: 3,
    locale,
    geolocation: centralHongKong,
    permissions: ['geolocation'],
    serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
  });
  await context.addInitScript({ content: connectivity });
  return context;
}

/** From the next page on, the context's pages are told they are offline, and its requests fail in the browser. */
export async function goOffline(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: offline });
  await context.setOffline(true);
}

// Debian's Chromium driven by playwright-core, one phone-sized context per test.
import { afterAll, beforeAll } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath, phoneScreen } from './chromium_phone.ts';
import { currentWorld } from './current_world.ts';
import type { E2eWorld } from './e2e_world.ts';

export interface PhoneOptions {
  /** The device language, e.g. en-US or zh-CN. */
  readonly locale?: string;
  readonly geolocation?: { latitude: number; longitude: number };
  /** Starts with no network at all; otherwise the phone is online, whatever the host has. */
  readonly offline?: boolean;
  /** Runs before the page opens, e.g. to restore a session. */
  readonly prepare?: (context: BrowserContext) => Promise<void>;
  /**
   * Lets the app register its service worker. Off unless asked for: requests the worker
   * answers from its cache never reach the journeys' routes, so a journey that watches or
   * cuts the network would not see them.
   */
  readonly serviceWorker?: boolean;
}

export interface PhoneSession {
  readonly world: E2eWorld;
  open(path: string, options?: PhoneOptions): Promise<{ page: Page; context: BrowserContext }>;
}

// The phone's connectivity is the journey's, not the host's: on a machine whose only
// interface is loopback the browser would report itself offline. The page reads
// `navigator.onLine` from here, and `setConnected` changes it with the browser's events.
function connectivityScript(online: boolean): void {
  let current = online;
  Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => current });
  (window as Window & { __setPhoneOnline?: (next: boolean) => void }).__setPhoneOnline = (next) => {
    if (next === current) return;
    current = next;
    window.dispatchEvent(new Event(next ? 'online' : 'offline'));
  };
}

/** Takes the phone off the network, or puts it back: the browser's requests and what the page is told. */
export async function setConnected(page: Page, connected: boolean): Promise<void> {
  await page.context().setOffline(!connected);
  await page.evaluate((next) => (window as Window & { __setPhoneOnline?: (next: boolean) => void }).__setPhoneOnline?.(next), connected);
}

/** A browser for the file's journeys (started with `launch.env` if given); each `open` starts a new context (empty storage). */
export function usePhoneBrowser(launch: { readonly env?: NodeJS.ProcessEnv } = {}): PhoneSession {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: chromiumArgs,
      env: launch.env,
    });
  });
  afterAll(async () => {
    await Promise.all(contexts.map((context) => context.close()));
    await browser?.close();
  });
  const world = currentWorld();
  return {
    world,
    async open(path, options = {}) {
      if (!browser) throw new Error('the browser is not ready');
      const context = await browser.newContext({
        ...phoneScreen,
        locale: options.locale ?? 'zh-CN',
        geolocation: options.geolocation,
        permissions: options.geolocation ? ['geolocation'] : [],
        serviceWorkers: options.serviceWorker ? 'allow' : 'block',
      });
      await context.addInitScript(connectivityScript, !options.offline);
      if (options.offline) await context.setOffline(true);
      await options.prepare?.(context);
      contexts.push(context);
      const page = await context.newPage();
      await page.goto(new URL(path, world.appUrl).toString());
      return { page, context };
    },
  };
}

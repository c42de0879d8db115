// Whether the web app can be installed, as Chromium itself judges it (Lighthouse 12 has no
// such audit any more): the browser's installability errors and its reading of the manifest
// (DevTools Protocol, Page.getInstallabilityErrors and Page.getAppManifest), and whether the
// service worker controls the page on the next visit and starts the app without a network.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath, phoneScreen } from '../../app/e2e/support/chromium_phone.ts';
import { offlineKeptMessage } from '../../app/src/service_worker/worker_messages.ts';

export interface Installability {
  /** Chromium's reasons why the app cannot be installed; none when it can. */
  readonly installabilityErrors: readonly string[];
  /** Chromium's complaints about the manifest. */
  readonly manifestErrors: readonly string[];
  /** The manifest's name as Chromium read it, or null without one. */
  readonly manifestName: string | null;
  /** A service worker controlled the page after a reload. */
  readonly controlled: boolean;
  /** With the network cut, a reload still drew the app. */
  readonly startsOffline: boolean;
}

const timeoutMs = 60_000;
/** The app's idle wait (30 s) and the files' download, one at a time. */
const keptTimeoutMs = 150_000;

// Run in the page (no DOM types here).
interface PageWorkers {
  readonly navigator: {
    readonly serviceWorker: {
      readonly ready: Promise<unknown>;
      readonly controller: unknown;
      addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
    };
  };
}

export async function installability(appUrl: string, startedMark: string): Promise<Installability> {
  // A profile of its own on disk: Chromium installs nothing from an incognito window.
  const profile = mkdtempSync(path.join(tmpdir(), 'olvano-install-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), args: chromiumArgs, ...phoneScreen, locale: 'en-US' });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl, { timeout: timeoutMs });
    await page.evaluate(async () => void (await (globalThis as unknown as PageWorkers).navigator.serviceWorker.ready));
    await page.reload({ timeout: timeoutMs });
    const controlled = await page.evaluate(() => (globalThis as unknown as PageWorkers).navigator.serviceWorker.controller !== null);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    const manifest = await cdp.send('Page.getAppManifest');
    const name = manifest.data ? ((JSON.parse(manifest.data) as { name?: unknown }).name ?? null) : null;
    // The worker fetches the files for offline use only once the app tells it the traveller
    // has what they came for, or the device has been idle (platform/web/app_updates_web.ts).
    // Past the wait, the offline start below says whether they came.
    await page
      .evaluate(
        ({ type, ms }) =>
          new Promise<boolean>((resolve) => {
            setTimeout(() => resolve(false), ms);
            (globalThis as unknown as PageWorkers).navigator.serviceWorker.addEventListener('message', (event) => {
              if ((event.data as { type?: unknown } | null)?.type === type) resolve(true);
            });
          }),
        { type: offlineKeptMessage, ms: keptTimeoutMs },
      )
      .catch(() => false);
    await context.setOffline(true);
    const startsOffline = await page
      .reload({ timeout: timeoutMs })
      .then(() => page.locator(startedMark).first().waitFor({ timeout: 15_000 }))
      .then(() => true, () => false);
    return {
      installabilityErrors: installabilityErrors.map((error) => [error.errorId, ...error.errorArguments.map((argument) => argument.value)].join(' ')),
      manifestErrors: manifest.errors.map((error) => error.message),
      manifestName: typeof name === 'string' ? name : null,
      controlled,
      startsOffline,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** What keeps the app from being an installable web app that starts offline; empty when nothing does. */
export function brokenInstallability(found: Installability): string[] {
  const broken = [...found.installabilityErrors.map((error) => `not installable: ${error}`), ...found.manifestErrors.map((error) => `manifest: ${error}`)];
  if (found.manifestName === null) broken.push('no manifest with a name');
  if (!found.controlled) broken.push('no service worker controls the page');
  if (!found.startsOffline) broken.push('does not start offline');
  return broken;
}

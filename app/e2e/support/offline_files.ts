// The service worker's word that it has downloaded the files for offline use, which it does
// only once the app says so (after the first provider list) or the device has been idle.
import type { BrowserContext, Page } from 'playwright-core';

interface KeptWord {
  readonly fetched: number;
  readonly failed: number;
}

/** An init script: keeps the worker's last word on the offline files in the page. */
export function recordOfflineFilesKept(): void {
  navigator.serviceWorker?.addEventListener('message', (event: MessageEvent<{ type?: unknown } | null>) => {
    if (event.data?.type === 'OFFLINE_KEPT') (window as Window & { __offlineKept?: unknown }).__offlineKept = event.data;
  });
}

export async function watchOfflineFiles(context: BrowserContext): Promise<void> {
  await context.addInitScript(recordOfflineFilesKept);
}

/** Waits for the worker's word and returns it. */
export async function offlineFilesKept(page: Page): Promise<KeptWord> {
  const word = await page.waitForFunction(() => (window as Window & { __offlineKept?: KeptWord }).__offlineKept, undefined, { timeout: 30_000 });
  return (await word.jsonValue()) as KeptWord;
}

/** Whether the worker has kept anything for offline use yet. */
export function keptOfflineFileCount(page: Page): Promise<number> {
  return page.evaluate(async () => {
    let count = 0;
    for (const name of await caches.keys()) if (name.startsWith('workbox-precache')) count += (await (await caches.open(name)).keys()).length;
    return count;
  });
}

// A new release of the web app over the one a phone has open: its service worker waits,
// the app offers a reload in the phone's language, and taking it runs the new release.
// The build is the journeys' own (mode e2e, pointed at this world's backend), served from a
// folder of its own on a free port, and built again into the same folder with another
// rights notice, so that its start code, and with it its page, differ.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { buildApp } from './support/build_app.ts';
import { usePhoneBrowser } from './support/phone_browser.ts';
import { previewBuild, type PreviewedBuild } from './support/preview_build.ts';


const texts = {
  'zh-CN': { offer: '新版本已就绪。', reload: '重新加载', guest: '不注册，继续浏览' },
  'en-US': { offer: 'A new version is ready.', reload: 'Reload', guest: 'Continue as a guest' },
} as const;
type Locale = keyof typeof texts;

/** The start script a build's page loads: it names the release. */
const startScriptOf = (outDir: string) => /<script type="module"[^>]*src="([^"]+)"/.exec(readFileSync(path.join(outDir, 'index.html'), 'utf8'))?.[1];
const runningStartScript = (page: Page) => page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')?.getAttribute('src'));

describe('a new release of the web app', () => {
  const phone = usePhoneBrowser();
  const outDir = mkdtempSync(path.join(tmpdir(), 'olvano-new-version-'));
  let server: PreviewedBuild | undefined;
  let appUrl = '';
  let held: 'first' | 'second' | undefined;

  const release = async (which: 'first' | 'second') => {
    if (held === which) return;
    await buildApp({ outDir, mode: 'e2e', settings: { ...phone.world.settings, VITE_RIGHTS_NOTICE: `© 2025 Olvano (${which} release)` } });
    held = which;
  };

  beforeAll(async () => {
    await release('first');
    server = await previewBuild(outDir, 'e2e');
    appUrl = server.appUrl;
  }, 180_000);
  afterAll(async () => {
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  it.each(Object.keys(texts) as Locale[])('is offered on a phone set to %s, and taking the offer runs it', async (locale) => {
    const t = texts[locale];
    // Each language starts from the first release.
    await release('first');
    const first = startScriptOf(outDir);
    const { page } = await phone.open(appUrl, { locale, serviceWorker: true });
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.getByRole('button', { name: t.guest, exact: true }).waitFor({ timeout: 15_000 });
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    expect(await runningStartScript(page)).toBe(first);

    await release('second');
    const second = startScriptOf(outDir);
    expect(second).not.toBe(first);
    // As the browser does on its own now and then: it asks the server for the worker again.
    await page.evaluate(async () => void (await (await navigator.serviceWorker.getRegistration())?.update()));

    // The bar is the message bars' live region (itself without a box: the bar is drawn fixed).
    const offer = page.getByRole('status').filter({ hasText: t.offer });
    const reload = offer.getByRole('button', { name: t.reload, exact: true });
    await reload.waitFor({ timeout: 30_000 });
    expect(await offer.textContent()).toBe(`${t.offer}${t.reload}`);
    const reloaded = page.waitForEvent('load', { timeout: 30_000 });
    await reload.click();
    await reloaded;
    await page.getByRole('button', { name: t.guest, exact: true }).waitFor({ timeout: 15_000 });
    expect(await runningStartScript(page)).toBe(second);
    expect(errors).toEqual([]);
  }, 180_000);
});

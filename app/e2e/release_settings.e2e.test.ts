// A release build (mode production) that lacks a required setting: it must say it cannot
// start, in both languages, rather than draw nothing, and it must not fill the gap with
// development values. The settings come from the build's environment, as on a release
// machine; the one left out is the iOS client ID of Google sign-in.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from './support/build_app.ts';
import { e2eBuildSettings } from './support/build_settings.ts';
import { e2eWorldPorts } from './support/e2e_world.ts';
import { usePhoneBrowser } from './support/phone_browser.ts';
import { previewBuild, type PreviewedBuild } from './support/preview_build.ts';

const leftOut = 'VITE_GOOGLE_IOS_CLIENT_ID';

const builtScripts = (outDir: string) =>
  readdirSync(path.join(outDir, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(outDir, 'assets', file), 'utf8'))
    .join('\n');

describe('a release build without a required setting', () => {
  const phone = usePhoneBrowser();
  const outDir = mkdtempSync(path.join(tmpdir(), 'olvano-release-'));
  const { [leftOut]: _missing, ...settings } = e2eBuildSettings(e2eWorldPorts(0));
  let server: PreviewedBuild | undefined;
  let appUrl = '';

  beforeAll(async () => {
    await buildApp({ outDir, mode: 'production', settings });
    server = await previewBuild(outDir, 'production');
    appUrl = server.appUrl;
  });
  afterAll(async () => {
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  it('carries the settings of its environment and no value for the one left out', () => {
    const scripts = builtScripts(outDir);
    expect(scripts).toContain(settings.VITE_GOOGLE_SERVER_CLIENT_ID);
    expect(scripts).not.toContain('local-google-ios-client-id');
  });

  it.each(['zh-CN', 'en-US'])('says in Chinese and English that it cannot start, on a device set to %s', async (locale) => {
    const { page } = await phone.open(appUrl, { locale });
    const message = page.getByRole('alert');
    await message.waitFor({ timeout: 10_000 });
    expect(await message.getByRole('heading', { level: 1 }).allTextContents()).toEqual(['无法启动奥凡', 'Olvano could not start']);
    expect(await message.getByText('请检查网络连接，然后重新打开应用。').isVisible()).toBe(true);
    expect(await message.getByText('Please check your connection, then open the app again.').isVisible()).toBe(true);
    // Nothing else started: no splash, no page.
    expect(await page.locator('section').count()).toBe(0);
    expect(await page.getByRole('img', { name: 'Olvano 奥凡' }).count()).toBe(0);
  });
});

// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { appWorkerSource, webAppManifest } from '../../build_plugins/pwa.ts';
import { appWorkerUrl } from '../../src/platform/web/app_updates_web.ts';
import { LightModeTheme } from '../../src/loom/loom_theme.ts';

const publicDir = path.resolve(import.meta.dirname, '../../public');

/** Width and height from a PNG's header. */
function pngSize(file: string): string {
  const bytes = readFileSync(file);
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('the web app manifest', () => {
  it.each((webAppManifest.icons ?? []).map((icon) => [icon.src, icon.sizes, icon.purpose] as const))(
    'has the icon %s, %s pixels, for %s',
    (src, sizes) => {
      expect(pngSize(path.join(publicDir, src))).toBe(sizes);
    },
  );

  it('offers launchers 192 and 512 pixels, both plain and maskable', () => {
    const offered = (webAppManifest.icons ?? []).map((icon) => `${icon.sizes} ${icon.purpose}`).sort();
    expect(offered).toEqual(['192x192 any', '192x192 maskable', '512x512 any', '512x512 maskable']);
  });

  it('names the app in both languages, starts at / on its own, in the theme primary colour', () => {
    const { name, short_name, translations, start_url, display, theme_color } = webAppManifest;
    expect({ name, short_name, zh: translations['zh-Hans'], start_url, display }).toEqual({
      name: 'Olvano', short_name: 'Olvano', zh: { name: '奥凡', short_name: '奥凡' }, start_url: '/', display: 'standalone',
    });
    expect(theme_color).toBe(new LightModeTheme().primary);
  });
});

describe('the service worker', () => {
  it('is registered where the build writes it', () => {
    expect(appWorkerUrl).toBe(`/${appWorkerSource.replace(/\.ts$/, '.js')}`);
  });
});

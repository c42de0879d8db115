// The installable web app: its manifest and its service worker (src/service_worker/),
// built by vite-plugin-pwa with Workbox. The app registers the worker itself once its first
// screen has settled (platform/web/app_updates_web.ts), so nothing is injected into the page.
import type { Plugin } from 'vite';
import { VitePWA, type ManifestOptions } from 'vite-plugin-pwa';
import { offlineFiles } from './offline_files.ts';

// The theme's primary colour and the splash's background (loom/loom_theme.ts).
const primary = '#4369fa';
const primaryBackground = '#f1f4f8';

const icons: ManifestOptions['icons'] = [
  { src: '/assets/images/ic_launcher.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/assets/images/pwa_icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/assets/images/pwa_maskable_192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
  { src: '/assets/images/pwa_maskable_512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

/**
 * The manifest. It has one `name`; the app's Chinese name comes through the manifest's
 * `translations` member, which browsers that know it read by the device's language.
 */
export const webAppManifest: Partial<ManifestOptions> & { translations: Record<string, { name: string; short_name: string }> } = {
  name: 'Olvano',
  short_name: 'Olvano',
  description: 'Olvano helps travellers get medical care abroad: hospitals and clinics by country, with opening hours and maps.',
  lang: 'en',
  dir: 'ltr',
  id: '/',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: primary,
  background_color: primaryBackground,
  icons,
  translations: { 'zh-Hans': { name: '奥凡', short_name: '奥凡' }, zh: { name: '奥凡', short_name: '奥凡' } },
};

/**
 * The build's files the worker may keep ahead of use; `offline_files.ts` narrows them to what
 * the destination needs offline. The Chinese font's style sheet and its 200 unicode-range
 * slices (5 MB) are not among them: most phones draw with their own copy, and the others get
 * the sheet and the slices they draw kept as they are drawn.
 */
export const precachedFiles: { globPatterns: string[]; globIgnores: string[] } = {
  globPatterns: ['**/*.{js,css,html}', 'assets/images/*.png', 'assets/jsons/*.json'],
  // The web font's style sheet too: a device with its own Chinese font never links it, and one
  // without keeps it as it is used.
  globIgnores: ['**/noto-sans-sc-*', '**/noto_sans_sc-*.css', '**/node_modules/**'],
};

/** The worker's source in src/service_worker/; the build writes it as /app_worker.js, where the app registers it. */
export const appWorkerSource = 'app_worker.ts';

export function pwa(): Plugin[] {
  const offline = offlineFiles();
  const worker = VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/service_worker',
    filename: appWorkerSource,
    injectRegister: false,
    registerType: 'prompt',
    manifest: webAppManifest as Partial<ManifestOptions>,
    includeManifestIcons: false,
    injectManifest: {
      ...precachedFiles,
      manifestTransforms: [async (entries) => ({ manifest: entries.filter((entry) => offline.keepsOffline(entry.url)), warnings: [] })],
      // Above Workbox's 2 MB default, so that no outline file is ever dropped from the list unseen.
      maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      minify: true,
      sourcemap: false,
    },
  });
  return [offline.plugin, ...worker];
}

import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { cacheHeaders } from './vite_plugins/cache_headers.ts';
import { appLinks } from './build_plugins/app_links.ts';
import { pwa } from './build_plugins/pwa.ts';

const here = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));

// The browser journeys play the device's Google and Apple sign-in; only their build
// (mode e2e) swaps the web implementations, which answer "unavailable", for the double.
function deviceSignInDouble(): Plugin {
  const replaced = new Set([here('src/platform/web/google_sign_in_web.ts'), here('src/platform/web/apple_sign_in_web.ts')]);
  const double = here('e2e/support/device_sign_in_double.ts');
  return {
    name: 'olvano-device-sign-in-double',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!/_sign_in_web(\.ts)?$/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && replaced.has(resolved.id) ? double : null;
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), cacheHeaders(), appLinks(), ...pwa(), ...(mode === 'e2e' ? [deviceSignInDouble()] : [])],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    outDir: 'dist',
    sourcemap: true,
    // A font inlined as base64 would be downloaded with its CSS whether or not the page shows
    // its glyphs, and a third larger; fonts stay files, everything else keeps Vite's default.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    // The web host's own pages beside the app: the password-reset page the reset mail links to.
    rolldownOptions: { input: { index: here('index.html'), passwordReset: here('auth/password-reset/index.html') } },
  },
}));

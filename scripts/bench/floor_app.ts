// The floor: the least a React + Vite page can cost, built in the same run with the same
// Vite and React and served by the same preview server — an index.html and a React root
// that draws a few buttons. Its sources live under node_modules/.cache so that `react`
// resolves from the project's own node_modules; both folders go when it closes.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, preview } from 'vite';
import type { ServedApp } from './release_app.ts';

const repoRoot = path.resolve(import.meta.dirname, '../..');

/** The floor's buttons, for the marks of its first load. */
export const floorButtons = ['Sign in', 'Continue as a guest'] as const;

/** The floor's page: a React root and one module script, as bare as a Vite page gets. */
export const floorIndexHtml = (script: string) => `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Floor</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="${script}"></script>
  </body>
</html>
`;

// Plain createElement rather than JSX: the same React at run time, no transform to configure.
const mainJs = `import { createElement as h, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Welcome() {
  return h('main', null, h('h1', null, 'Welcome'), ${floorButtons.map((name) => `h('button', { type: 'button' }, ${JSON.stringify(name)})`).join(', ')});
}

createRoot(document.getElementById('root')).render(h(StrictMode, null, h(Welcome)));
`;

export async function serveFloor(): Promise<ServedApp> {
  const cache = path.join(repoRoot, 'node_modules/.cache');
  mkdirSync(cache, { recursive: true });
  const root = mkdtempSync(path.join(cache, 'olvano-floor-'));
  const outDir = mkdtempSync(path.join(tmpdir(), 'olvano-floor-build-'));
  const removeAll = () => {
    rmSync(root, { recursive: true, force: true });
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    writeFileSync(path.join(root, 'index.html'), floorIndexHtml('/main.js'));
    writeFileSync(path.join(root, 'main.js'), mainJs);
    const config = { root, configFile: false, logLevel: 'warn', build: { outDir, emptyOutDir: true } } as const;
    await build(config);
    const server = await preview({ ...config, preview: { host: '127.0.0.1', port: 0, strictPort: true } });
    const appUrl = server.resolvedUrls?.local[0];
    if (!appUrl) throw new Error('the floor page is served at no address');
    return {
      appUrl,
      close: async () => {
        await server.close();
        removeAll();
      },
    };
  } catch (error) {
    removeAll();
    throw error;
  }
}

// Once per run of the browser journeys: build the app as released (pointed at the test
// backend), start the local backend on a fresh embedded database, and serve the build.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { readConfig } from '../../../local-backend/src/config.ts';
import { startBackend } from '../../../local-backend/src/server.ts';
import { e2ePorts } from './e2e_world.ts';

const appRoot = path.resolve(import.meta.dirname, '../..');

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const outDir = path.join(appRoot, 'dist-e2e');
  await build({ root: appRoot, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });

  const dataDir = mkdtempSync(path.join(tmpdir(), 'olvano-e2e-'));
  const appUrl = `http://127.0.0.1:${e2ePorts.app}`;
  const backend = await startBackend({
    config: readConfig({
      BACKEND_PORT: String(e2ePorts.api),
      BACKEND_DATA_DIR: dataDir,
      CORS_ORIGINS: appUrl,
      SITE_URL: appUrl,
    }),
    fresh: true,
    log: () => {},
  });
  const server = await preview({
    root: appRoot,
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: e2ePorts.app, strictPort: true },
  });

  project.provide('e2eWorld', { appUrl, apiUrl: backend.url, anonKey: backend.services.keys.anonKey });
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}

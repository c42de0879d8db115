// The journeys' backend and served build, in a process of their own: the embedded
// database answers on its own thread, so the test runner's main thread stays free
// to hear from its workers. Prints one JSON line when ready; stops on SIGTERM.
import path from 'node:path';
import { preview } from 'vite';
import { readConfig } from '../../../local-backend/src/config.ts';
import { startBackend } from '../../../local-backend/src/server.ts';
import { liftedRateLimitEnv } from '../../../local-backend/src/auth/rate_limit_settings.ts';
import { stopOnSignal } from '../../../local-backend/src/cli/stop_on_signal.ts';
import { e2eWorldPorts, type ServedWorld } from './e2e_world.ts';

const appRoot = path.resolve(import.meta.dirname, '../..');

// The first world's ports and the journeys' mode, unless the caller names others (the
// journeys' further worlds; the benchmarks: a release build on free ports).
const first = e2eWorldPorts(0);
const ports = { app: Number(process.env.SERVE_APP_PORT || first.app), api: Number(process.env.SERVE_API_PORT || first.api) };
const mode = process.env.SERVE_MODE || 'e2e';

async function main(outDir: string, dataDir: string): Promise<void> {
  const appUrl = `http://127.0.0.1:${ports.app}`;
  const backend = await startBackend({
    config: readConfig({
      BACKEND_PORT: String(ports.api),
      BACKEND_DATA_DIR: dataDir,
      CORS_ORIGINS: appUrl,
      SITE_URL: appUrl,
      // The journeys' own Google and Apple issuers, from the global setup.
      ID_TOKEN_ISSUERS: process.env.ID_TOKEN_ISSUERS,
      // As on the hosted project: e-mail sign-up, password sign-in and recovery need a
      // captcha token too, so every journey goes through the app's verification.
      AUTH_CAPTCHA_ENABLED: 'true',
      // The journeys sign in, sign up and send mails many times over, all from this machine.
      ...liftedRateLimitEnv,
    }),
    fresh: true,
    log: () => {},
  });
  const server = await preview({
    root: appRoot,
    mode,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: ports.app, strictPort: true },
  });
  stopOnSignal(() =>
    Promise.all([new Promise((resolve) => server.httpServer.close(resolve)), backend.close()]),
  );
  const world: ServedWorld = { appUrl, apiUrl: backend.url, anonKey: backend.services.keys.anonKey };
  process.stdout.write(`${JSON.stringify(world)}\n`);
}

const [outDir, dataDir] = process.argv.slice(2);
if (!outDir || !dataDir) {
  console.error('usage: serve_world.ts <built app folder> <data folder>');
  process.exit(2);
}
main(outDir, dataDir).catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});

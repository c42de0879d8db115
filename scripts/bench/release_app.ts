// The app as released (vite build, mode production) and served as the preview server serves
// it, with the local backend it talks to: the journeys' own serving process
// (app/e2e/support/serve_world.ts) on free ports, so a run never meets the journeys'.
// The build takes the journeys' settings, pointed at those ports, from its environment,
// as a release machine gives them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildApp, withoutViteSettings } from '../../app/e2e/support/build_app.ts';
import { e2eBuildSettings } from '../../app/e2e/support/build_settings.ts';
import { startServedWorld } from '../../app/e2e/support/served_world_process.ts';
import { freePort } from './free_port.ts';

/** A build being served for the benchmarks. */
export interface ServedApp {
  readonly appUrl: string;
  close(): Promise<void>;
}

export interface ServedRelease extends ServedApp {
  readonly apiUrl: string;
  /** The backend's anonymous key, for preparing a session as the app would have made it. */
  readonly anonKey: string;
  /** The build, with its manifest. */
  readonly outDir: string;
}

// Optional in a release; empty sends analytics to the (silent) debug log.
const releaseOnly = { VITE_FIREBASE_WEB_CONFIG: '' };

/** Builds the release and serves it with a fresh local backend; `close` stops both and removes the build. */
export async function serveRelease(): Promise<ServedRelease> {
  const ports = { app: await freePort(), api: await freePort() };
  const outDir = mkdtempSync(path.join(tmpdir(), 'olvano-bench-build-'));
  const dataDir = mkdtempSync(path.join(tmpdir(), 'olvano-bench-data-'));
  const removeAll = () => {
    rmSync(outDir, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await buildApp({ outDir, mode: 'production', settings: { ...releaseOnly, ...e2eBuildSettings(ports) }, manifest: true });
  } catch (error) {
    removeAll();
    throw error;
  }
  try {
    const world = await startServedWorld(
      outDir,
      dataDir,
      { ...withoutViteSettings(), SERVE_APP_PORT: String(ports.app), SERVE_API_PORT: String(ports.api), SERVE_MODE: 'production' },
      "the benchmark's backend",
    );
    const close = async () => {
      await world.stop();
      removeAll();
    };
    return { appUrl: world.served.appUrl, apiUrl: world.served.apiUrl, anonKey: world.served.anonKey, outDir, close };
  } catch (error) {
    removeAll();
    throw error;
  }
}

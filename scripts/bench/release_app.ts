// The app as released (vite build, mode production) and served as the preview server serves
// it, with the local backend it talks to: the journeys' own serving process
// (app/e2e/support/serve_world.ts) on free ports, so a run never meets the journeys'.
// The build takes the journeys' settings, pointed at those ports, from its environment,
// as a release machine gives them, in a process of its own so that no VITE_ value of this
// shell leaks in.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseEnv } from 'node:util';
import { e2ePorts } from '../../app/e2e/support/e2e_world.ts';
import { startServedWorld } from '../../app/e2e/support/served_world_process.ts';
import { freePort } from './free_port.ts';

const appRoot = path.resolve(import.meta.dirname, '../../app');

/** A build being served for the benchmarks. */
export interface ServedApp {
  readonly appUrl: string;
  close(): Promise<void>;
}

export interface ServedRelease extends ServedApp {
  readonly apiUrl: string;
  /** The build, with its manifest. */
  readonly outDir: string;
}

interface Ports {
  readonly app: number;
  readonly api: number;
}

function releaseSettings(ports: Ports): Record<string, string> {
  const journeys = parseEnv(readFileSync(path.join(appRoot, '.env.e2e'), 'utf8'));
  const moved = (value: string) =>
    value
      .replaceAll(`127.0.0.1:${e2ePorts.app}`, `127.0.0.1:${ports.app}`)
      .replaceAll(`127.0.0.1:${e2ePorts.api}`, `127.0.0.1:${ports.api}`);
  const settings = Object.fromEntries(Object.entries(journeys).map(([name, value]) => [name, moved(value ?? '')]));
  // Optional in a release; empty sends analytics to the (silent) debug log.
  return { VITE_FIREBASE_WEB_CONFIG: '', ...settings };
}

function withoutViteSettings(): NodeJS.ProcessEnv {
  return Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
}

function buildRelease(outDir: string, settings: Readonly<Record<string, string>>): Promise<void> {
  const script = `import { build } from 'vite';
await build({ root: process.cwd(), mode: 'production', logLevel: 'warn', build: { outDir: process.argv[1], emptyOutDir: true, manifest: true } });`;
  const child = spawn(process.execPath, ['--input-type=module', '-e', script, outDir], {
    cwd: appRoot,
    env: { ...withoutViteSettings(), ...settings },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`the release build failed (exit ${code})`))));
  });
}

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
    await buildRelease(outDir, releaseSettings(ports));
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
    return { appUrl: world.served.appUrl, apiUrl: world.served.apiUrl, outDir, close };
  } catch (error) {
    removeAll();
    throw error;
  }
}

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
import { createInterface } from 'node:readline';
import { parseEnv } from 'node:util';
import { e2ePorts, type ServedWorld } from '../../app/e2e/support/e2e_world.ts';
import { freePort } from './free_port.ts';

const appRoot = path.resolve(import.meta.dirname, '../../app');
const serveWorld = path.join(appRoot, 'e2e/support/serve_world.ts');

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
  const child = spawn(process.execPath, ['--import', 'tsx', serveWorld, outDir, dataDir], {
    cwd: appRoot,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...withoutViteSettings(), SERVE_APP_PORT: String(ports.app), SERVE_API_PORT: String(ports.api), SERVE_MODE: 'production' },
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const close = async () => {
    if (child.exitCode === null) child.kill('SIGTERM');
    await exited;
    removeAll();
  };
  try {
    const served = await new Promise<ServedWorld>((resolve, reject) => {
      const lines = createInterface({ input: child.stdout });
      let ready = false;
      lines.on('line', (line) => {
        // The first line describes what is served; anything after is the servers' own output.
        if (ready) return void process.stderr.write(`${line}\n`);
        ready = true;
        resolve(JSON.parse(line) as ServedWorld);
      });
      void exited.then((code) => reject(new Error(`the benchmark's backend stopped before it was ready (exit ${code})`)));
    });
    return { appUrl: served.appUrl, apiUrl: served.apiUrl, outDir, close };
  } catch (error) {
    await close();
    throw error;
  }
}

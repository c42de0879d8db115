// Builds the app with the settings a machine gives it in its environment, as a release
// machine does, in a process of its own so that no VITE_ value of the caller's leaks in
// (a test worker's environment holds the unit tests' settings).
import { spawn } from 'node:child_process';
import path from 'node:path';

const appRoot = path.resolve(import.meta.dirname, '../..');

export interface AppBuild {
  readonly outDir: string;
  /** 'e2e' takes what `settings` leaves out from .env.e2e; 'production' takes nothing but `settings`. */
  readonly mode: 'e2e' | 'production';
  readonly settings: Readonly<Record<string, string>>;
  /** Writes the build's manifest too (the benchmarks read it). */
  readonly manifest?: boolean;
}

export function withoutViteSettings(): NodeJS.ProcessEnv {
  return Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
}

export function buildApp({ outDir, mode, settings, manifest = false }: AppBuild): Promise<void> {
  const script = `import { build } from 'vite';
const [outDir, mode, manifest] = process.argv.slice(1);
await build({ root: process.cwd(), mode, logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: manifest === 'true' } });`;
  const child = spawn(process.execPath, ['--input-type=module', '-e', script, outDir, mode, String(manifest)], {
    cwd: appRoot,
    env: { ...withoutViteSettings(), ...settings },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`the ${mode} build failed (exit ${code})`))));
  });
}

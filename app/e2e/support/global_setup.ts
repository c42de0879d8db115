// Once per run of the browser journeys: build the app as released (pointed at the test
// backend), then start the local backend on a fresh embedded database and serve the
// build, both in a child process so their work never stalls the test runner.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import type { E2eWorld } from './e2e_world.ts';

const appRoot = path.resolve(import.meta.dirname, '../..');

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const outDir = path.join(appRoot, 'dist-e2e');
  await build({ root: appRoot, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });

  const dataDir = mkdtempSync(path.join(tmpdir(), 'olvano-e2e-'));
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(import.meta.dirname, 'serve_world.ts'), outDir, dataDir],
    { cwd: appRoot, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const world = await new Promise<E2eWorld>((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    let ready = false;
    lines.on('line', (line) => {
      // The first line describes the world; anything after is the servers' own output.
      if (ready) return void process.stderr.write(`${line}\n`);
      ready = true;
      resolve(JSON.parse(line) as E2eWorld);
    });
    void exited.then((code) => reject(new Error(`the journeys' backend stopped before it was ready (exit ${code})`)));
  });

  project.provide('e2eWorld', world);
  return async () => {
    if (child.exitCode === null) child.kill('SIGTERM');
    await exited;
    rmSync(dataDir, { recursive: true, force: true });
  };
}

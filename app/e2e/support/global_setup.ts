// Once per run of the browser journeys: build the app as released (pointed at the test
// backend), then start the local backend on a fresh embedded database and serve the
// build, both in a child process so their work never stalls the test runner. The
// backend trusts a Google and an Apple issuer of this run, whose keys the journeys get.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import capacitorConfig from '../../capacitor.config.ts';
import { e2eBuildSetting } from './build_settings.ts';
import { createDeviceIssuer } from './device_sign_in.ts';
import type { E2eWorld, ServedWorld } from './e2e_world.ts';

const appRoot = path.resolve(import.meta.dirname, '../..');

function required(value: string | undefined, name: string): string {
  if (!value) throw new Error(`the journeys need ${name}`);
  return value;
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const outDir = path.join(appRoot, 'dist-e2e');
  await build({ root: appRoot, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });

  // Google tokens are for the app's server client id, Apple's native ones for its bundle id.
  const google = createDeviceIssuer('google', 'https://accounts.google.test', e2eBuildSetting('VITE_GOOGLE_SERVER_CLIENT_ID'));
  const apple = createDeviceIssuer('apple', 'https://appleid.apple.test', required(capacitorConfig.appId, 'the app id of capacitor.config.ts'));

  const dataDir = mkdtempSync(path.join(tmpdir(), 'olvano-e2e-'));
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(import.meta.dirname, 'serve_world.ts'), outDir, dataDir],
    {
      cwd: appRoot,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, ID_TOKEN_ISSUERS: JSON.stringify([google.entry, apple.entry]) },
    },
  );
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const served = await new Promise<ServedWorld>((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    let ready = false;
    lines.on('line', (line) => {
      // The first line describes the world; anything after is the servers' own output.
      if (ready) return void process.stderr.write(`${line}\n`);
      ready = true;
      resolve(JSON.parse(line) as ServedWorld);
    });
    void exited.then((code) => reject(new Error(`the journeys' backend stopped before it was ready (exit ${code})`)));
  });

  const world: E2eWorld = { ...served, deviceIssuers: { google: google.signer, apple: apple.signer } };
  project.provide('e2eWorld', world);
  return async () => {
    if (child.exitCode === null) child.kill('SIGTERM');
    await exited;
    rmSync(dataDir, { recursive: true, force: true });
  };
}

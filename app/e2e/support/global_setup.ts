// Once per run of the browser journeys: build the app as released (pointed at the test
// backend), then start the local backend on a fresh embedded database and serve the
// build, both in a child process so their work never stalls the test runner. The
// backend trusts a Google and an Apple issuer of this run, whose keys the journeys get.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import capacitorConfig from '../../capacitor.config.ts';
import { e2eBuildSetting } from './build_settings.ts';
import { createDeviceIssuer } from './device_sign_in.ts';
import type { E2eWorld } from './e2e_world.ts';
import { startServedWorld } from './served_world_process.ts';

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
  const { served, stop } = await startServedWorld(
    outDir,
    dataDir,
    { ...process.env, ID_TOKEN_ISSUERS: JSON.stringify([google.entry, apple.entry]) },
    "the journeys' backend",
  );

  const world: E2eWorld = { ...served, deviceIssuers: { google: google.signer, apple: apple.signer } };
  project.provide('e2eWorld', world);
  return async () => {
    await stop();
    rmSync(dataDir, { recursive: true, force: true });
  };
}

// Once per run of the browser journeys: for each world, build the app as released
// (pointed at that world's backend), then start the local backend on a fresh embedded
// database and serve the build, both in a child process so their work never stalls the
// test runner. Every backend trusts a Google and an Apple issuer of this run, whose keys
// the journeys get.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import capacitorConfig from '../../capacitor.config.ts';
import { buildApp } from './build_app.ts';
import { e2eBuildSettings } from './build_settings.ts';
import { createDeviceIssuer, type DeviceIssuerPair } from './device_sign_in.ts';
import { e2eWorldCount, e2eWorldPorts, type E2eWorld } from './e2e_world.ts';
import { startServedWorld } from './served_world_process.ts';

const appRoot = path.resolve(import.meta.dirname, '../..');

function required(value: string | undefined, name: string): string {
  if (!value) throw new Error(`the journeys need ${name}`);
  return value;
}

interface StartedWorld {
  readonly world: E2eWorld;
  stop(): Promise<void>;
}

async function startWorld(index: number, google: DeviceIssuerPair, apple: DeviceIssuerPair): Promise<StartedWorld> {
  const ports = e2eWorldPorts(index);
  const settings = e2eBuildSettings(ports);
  const outDir = path.join(appRoot, 'dist-e2e', String(index + 1));
  await buildApp({ outDir, mode: 'e2e', settings });
  const dataDir = mkdtempSync(path.join(tmpdir(), 'olvano-e2e-'));
  const { served, stop } = await startServedWorld(
    outDir,
    dataDir,
    {
      ...process.env,
      SERVE_APP_PORT: String(ports.app),
      SERVE_API_PORT: String(ports.api),
      ID_TOKEN_ISSUERS: JSON.stringify([google.entry, apple.entry]),
    },
    `the journeys' backend ${index + 1}`,
  );
  return {
    world: { ...served, settings, deviceIssuers: { google: google.signer, apple: apple.signer } },
    async stop() {
      await stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // Google tokens are for the app's server client id, Apple's native ones for its bundle id.
  const clientId = required(e2eBuildSettings(e2eWorldPorts(0)).VITE_GOOGLE_SERVER_CLIENT_ID, 'VITE_GOOGLE_SERVER_CLIENT_ID in .env.e2e');
  const google = createDeviceIssuer('google', 'https://accounts.google.test', clientId);
  const apple = createDeviceIssuer('apple', 'https://appleid.apple.test', required(capacitorConfig.appId, 'the app id of capacitor.config.ts'));

  const indexes = Array.from({ length: e2eWorldCount }, (_, index) => index);
  const started = await Promise.allSettled(indexes.map((index) => startWorld(index, google, apple)));
  const stopAll = () => Promise.all(started.map((result) => (result.status === 'fulfilled' ? result.value.stop() : undefined)));
  const failed = started.find((result) => result.status === 'rejected');
  if (failed) {
    await stopAll();
    throw failed.reason;
  }
  project.provide(
    'e2eWorlds',
    started.map((result) => (result as PromiseFulfilledResult<StartedWorld>).value.world),
  );
  return async () => {
    await stopAll();
  };
}

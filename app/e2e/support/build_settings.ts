// The settings of the journeys' builds: .env.e2e, whose addresses name the first world's
// ports, moved to the ports of the world a build is served on.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';
import { e2eWorldPorts, type WorldPorts } from './e2e_world.ts';

const appRoot = path.resolve(import.meta.dirname, '../..');

export function e2eBuildSettings(ports: WorldPorts): Record<string, string> {
  const first = e2eWorldPorts(0);
  const moved = (value: string) =>
    value
      .replaceAll(`127.0.0.1:${first.app}`, `127.0.0.1:${ports.app}`)
      .replaceAll(`127.0.0.1:${first.api}`, `127.0.0.1:${ports.api}`);
  const file = parseEnv(readFileSync(path.join(appRoot, '.env.e2e'), 'utf8'));
  return Object.fromEntries(Object.entries(file).map(([name, value]) => [name, moved(value ?? '')]));
}

// A setting of the journeys' build as the build reads it, from .env.e2e. Not
// through vite's loadEnv, which prefers the process environment, and a test worker's
// holds the values of the unit tests' mode.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';

const appRoot = path.resolve(import.meta.dirname, '../..');

export function e2eBuildSetting(name: string): string {
  const value = parseEnv(readFileSync(path.join(appRoot, '.env.e2e'), 'utf8'))[name];
  if (value) return value;
  throw new Error(`the journeys' build has no setting ${name}`);
}

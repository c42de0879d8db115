// The world of the worker running this journey file: workers are numbered from 1 to the
// number of worlds, so two files running at once never share a backend.
import { inject } from 'vitest';
import type { E2eWorld } from './e2e_world.ts';

export function currentWorld(): E2eWorld {
  const worlds = inject('e2eWorlds');
  const worker = Number(process.env.VITEST_POOL_ID ?? '1');
  const world = worlds[(worker - 1) % worlds.length];
  if (!world) throw new Error('the journeys have no world set up');
  return world;
}

/** A setting of this world's build, as the app reads it. */
export function worldSetting(name: string): string {
  const value = currentWorld().settings[name];
  if (value) return value;
  throw new Error(`the journeys' build has no setting ${name}`);
}

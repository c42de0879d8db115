// A local backend of its own for one test file: in-memory PGlite, a free port, and
// the real client pointed at it.
import { afterAll, beforeAll } from 'vitest';
import { createClient, type SupabaseClient, type SupabaseClientOptions } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { openPglite } from '../../src/db/index.ts';
import { readConfig, type BackendConfig } from '../../src/config.ts';
import { startBackend, type RunningBackend } from '../../src/server.ts';

// Node 20 has no WebSocket of its own; the client insists on one though realtime is unused.
export const nodeWebSocket = WebSocket as unknown as NonNullable<NonNullable<SupabaseClientOptions<'public'>['realtime']>['transport']>;

export interface TestBackend extends RunningBackend {
  readonly anonKey: string;
  readonly serviceRoleKey: string;
  /** A fresh client that keeps its session in memory only. */
  client(): SupabaseClient;
  /** Log lines written so far. */
  readonly logLines: string[];
}

export async function startTestBackend(env: NodeJS.ProcessEnv = {}): Promise<TestBackend> {
  const config: BackendConfig = { ...readConfig({ BACKEND_PORT: '0', ...env }) };
  const logLines: string[] = [];
  const running = await startBackend({ config, db: await openPglite(), log: (line) => logLines.push(line) });
  const { anonKey, serviceRoleKey } = running.services.keys;
  return {
    ...running,
    anonKey,
    serviceRoleKey,
    logLines,
    client: () =>
      createClient(running.url, anonKey, {
        auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
        realtime: { transport: nodeWebSocket },
      }),
  };
}

/** Starts a backend before the file's tests and stops it after them. */
export function useTestBackend(env: NodeJS.ProcessEnv = {}): () => TestBackend {
  let backend: TestBackend | undefined;
  beforeAll(async () => {
    backend = await startTestBackend(env);
  });
  afterAll(async () => {
    await backend?.close();
  });
  return () => {
    if (!backend) throw new Error('the test backend is not ready');
    return backend;
  };
}

// A local backend of its own for one test file: in-memory PGlite (or a new database
// of the Postgres server in TEST_DATABASE_URL), a free port, and the real client
// pointed at it.
import { afterAll, beforeAll } from 'vitest';
import { createClient, type SupabaseClient, type SupabaseClientOptions } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { createScratchDatabase, openPglite, type SqlDatabase } from '../../src/db/index.ts';
import { readConfig, type BackendConfig } from '../../src/config.ts';
import { startBackend, type RunningBackend } from '../../src/server.ts';
import { liftedRateLimitEnv } from '../../src/auth/rate_limit_settings.ts';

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

export type Engine = 'pglite' | 'postgres';

const serverUrl = process.env.TEST_DATABASE_URL;
/** The engines a test that runs on each should run on: the server only when there is one. */
export const engines: readonly Engine[] = serverUrl ? ['pglite', 'postgres'] : ['pglite'];

/** A database of its own, and how to be rid of it once the backend has closed it. */
async function testDatabase(engine: Engine): Promise<{ db: SqlDatabase; drop(): Promise<void> }> {
  if (engine === 'pglite') return { db: await openPglite(), drop: async () => {} };
  if (!serverUrl) throw new Error('TEST_DATABASE_URL is not set');
  return createScratchDatabase(serverUrl);
}

export async function startTestBackend(env: NodeJS.ProcessEnv = {}, engine: Engine = 'pglite'): Promise<TestBackend> {
  // A file's calls all come from this machine: the limits are lifted unless it sets its own.
  const config: BackendConfig = { ...readConfig({ BACKEND_PORT: '0', ...liftedRateLimitEnv, ...env }) };
  const logLines: string[] = [];
  const { db, drop } = await testDatabase(engine);
  const running = await startBackend({ config, db, log: (line) => logLines.push(line) });
  const { anonKey, serviceRoleKey } = running.services.keys;
  return {
    ...running,
    async close() {
      await running.close();
      await drop();
    },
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
export function useTestBackend(env: NodeJS.ProcessEnv = {}, engine: Engine = 'pglite'): () => TestBackend {
  let backend: TestBackend | undefined;
  beforeAll(async () => {
    backend = await startTestBackend(env, engine);
  });
  afterAll(async () => {
    await backend?.close();
  });
  return () => {
    if (!backend) throw new Error('the test backend is not ready');
    return backend;
  };
}

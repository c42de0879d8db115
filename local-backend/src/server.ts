// Starts the local backend: opens the database (applying the backend on first start),
// builds the app and listens.
import { mkdirSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { applyBackend, openPglite, openPostgres, type SqlDatabase } from './db/index.ts';
import { readConfig, type BackendConfig } from './config.ts';
import { apiKeys } from './jwt.ts';
import { Mailbox } from './mail/mailbox.ts';
import { LocalCaptcha } from './captcha/local_captcha.ts';
import { AuthRateLimits } from './auth/auth_rate_limits.ts';
import { createBackendApp } from './app.ts';
import type { BackendServices } from './services.ts';

export interface RunningBackend {
  readonly url: string;
  readonly services: BackendServices;
  close(): Promise<void>;
}

export interface StartOptions {
  readonly config?: BackendConfig;
  /** Starts from an empty database (the data folder is removed, a server database reset). */
  readonly fresh?: boolean;
  /** An already open database, e.g. an in-memory PGlite for tests. */
  readonly db?: SqlDatabase;
  readonly log?: (line: string) => void;
}

async function openDatabase(config: BackendConfig, fresh: boolean): Promise<SqlDatabase> {
  if (config.databaseUrl) return openPostgres(config.databaseUrl);
  if (fresh) rmSync(config.dataDir, { recursive: true, force: true });
  // The embedded database makes only the last folder of the path.
  mkdirSync(config.dataDir, { recursive: true });
  return openPglite(config.dataDir);
}

export async function startBackend(options: StartOptions = {}): Promise<RunningBackend> {
  const config = options.config ?? readConfig();
  const db = options.db ?? (await openDatabase(config, options.fresh ?? false));
  await applyBackend(db, { reset: Boolean(options.fresh && config.databaseUrl) });
  // Listen first: with port 0 the address is known only then, and links need it.
  let app: ReturnType<typeof createBackendApp> | undefined;
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const started = serve(
      // The bindings carry the connection, whose remote address the rate limits count by.
      { fetch: (request, bindings) => app!.fetch(request, bindings), hostname: config.host, port: config.port },
      () => resolve(started),
    );
  });
  const { port } = server.address() as AddressInfo;
  const url = config.port === 0 ? `http://${config.host}:${port}` : config.publicUrl;
  const services: BackendServices = {
    config: { ...config, port, publicUrl: url },
    keys: await apiKeys(config.jwtSecret),
    db,
    mailbox: new Mailbox(),
    captcha: new LocalCaptcha(),
    rateLimits: new AuthRateLimits(config.rateLimits),
    log: options.log ?? ((line) => console.log(line)),
  };
  app = createBackendApp(services);
  for (const notice of config.projectNotices) services.log(notice);
  return {
    url,
    services,
    async close() {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await db.close();
    },
  };
}

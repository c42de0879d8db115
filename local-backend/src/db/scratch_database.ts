// A throwaway database of its own on a Postgres server, for tests and benchmarks that must
// not share one. The name is random, so it is never taken from outside input.
import { randomBytes } from 'node:crypto';
import type { SqlDatabase } from './database.ts';
import { openPostgres } from './postgres_database.ts';

export interface ScratchDatabase {
  readonly db: SqlDatabase;
  /** Drops the database (and whatever still holds it open) once its user is done with it. */
  drop(): Promise<void>;
}

export async function createScratchDatabase(serverUrl: string): Promise<ScratchDatabase> {
  const name = `olvano_test_${randomBytes(6).toString('hex')}`;
  const admin = await openPostgres(serverUrl);
  await admin.exec(`create database ${name}`);
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return {
    db: await openPostgres(url.toString()),
    async drop() {
      await admin.exec(`drop database if exists ${name} with (force)`);
      await admin.close();
    },
  };
}

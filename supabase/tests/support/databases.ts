// Every database test runs on embedded PGlite and, when TEST_DATABASE_URL names a
// Postgres server, on a new database of that server too.
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll } from 'vitest';
import { applyBackend, openPglite, openPostgres, type SqlDatabase } from '@olvano/local-backend/db';

export type Engine = 'pglite' | 'postgres';

export const serverUrl = process.env.TEST_DATABASE_URL;
export const engines: Engine[] = serverUrl ? ['pglite', 'postgres'] : ['pglite'];

if (!serverUrl) {
  console.warn('TEST_DATABASE_URL is not set: database tests run on PGlite only.');
}

/** A database of its own for one test file, with the backend applied. */
export async function createTestDatabase(engine: Engine): Promise<SqlDatabase & { drop(): Promise<void> }> {
  if (engine === 'pglite') {
    const db = await openPglite();
    await applyBackend(db);
    return Object.assign(db, { drop: () => db.close() });
  }
  if (!serverUrl) throw new Error('TEST_DATABASE_URL is not set');
  const name = `olvano_test_${randomBytes(6).toString('hex')}`;
  const admin = await openPostgres(serverUrl);
  await admin.exec(`create database ${name}`);
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  const db = await openPostgres(url.toString());
  await applyBackend(db);
  return Object.assign(db, {
    async drop() {
      await db.close();
      await admin.exec(`drop database if exists ${name} with (force)`);
      await admin.close();
    },
  });
}

/** Creates the database before the file's tests and drops it after them. */
export function useTestDatabase(engine: Engine): () => SqlDatabase {
  let db: (SqlDatabase & { drop(): Promise<void> }) | undefined;
  beforeAll(async () => {
    db = await createTestDatabase(engine);
  });
  afterAll(async () => {
    await db?.drop();
  });
  return () => {
    if (!db) throw new Error('the test database is not ready');
    return db;
  };
}

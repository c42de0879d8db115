// Every database test runs on embedded PGlite and, when TEST_DATABASE_URL names a
// Postgres server, on a new database of that server too.
import { afterAll, beforeAll } from 'vitest';
import { applyBackend, createScratchDatabase, openPglite, type SqlDatabase } from '@olvano/local-backend/db';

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
  const scratch = await createScratchDatabase(serverUrl);
  const { db } = scratch;
  await applyBackend(db);
  return Object.assign(db, {
    async drop() {
      await db.close();
      await scratch.drop();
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

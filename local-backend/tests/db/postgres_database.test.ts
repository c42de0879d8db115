// The Postgres server connection survives the server ending its idle connections.
import { describe, expect, it } from 'vitest';
import { openPostgres } from '../../src/db/postgres_database.ts';

const serverUrl = process.env.TEST_DATABASE_URL;

describe.skipIf(!serverUrl)('a database on a Postgres server', () => {
  it('carries on when the server ends its idle connections, as a restart does', async () => {
    const db = await openPostgres(serverUrl!);
    const admin = await openPostgres(serverUrl!);
    try {
      const [first] = await db.query<{ pid: number }>('select pg_backend_pid() as pid');
      const pid = first?.pid;
      await admin.query('select pg_terminate_backend($1)', [pid]);
      // Gone on the server: its ending has reached the idle connection of the pool.
      await expect.poll(async () => (await admin.query('select 1 from pg_stat_activity where pid = $1', [pid])).length).toBe(0);
      // The server's notice of the ending may still be on its way to the pool, so one
      // query can meet the dead connection; the pool must then carry on with a new one.
      const nextPid = () => db.query<{ pid: number }>('select pg_backend_pid() as pid').then(([row]) => row?.pid, () => undefined);
      await expect.poll(nextPid, { timeout: 5_000 }).toSatisfy((next) => next !== undefined && next !== pid);
    } finally {
      await db.close();
      await admin.close();
    }
  });
});

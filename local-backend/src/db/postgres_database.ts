import pg from 'pg';
import type { SqlDatabase, SqlQueryable } from './database.ts';

function queryable(client: pg.Pool | pg.PoolClient): SqlQueryable {
  return {
    async exec(sql) {
      await client.query(sql);
    },
    async query<Row>(sql: string, params: readonly unknown[] = []) {
      const result = await client.query(sql, [...params]);
      return result.rows as Row[];
    },
  };
}

/** A Postgres server reached by URL (postgres://user:password@host:port/database). */
export async function openPostgres(url: string): Promise<SqlDatabase> {
  const pool = new pg.Pool({ connectionString: url, max: 4 });
  // An idle connection the server ends (a restart, a dropped database) is taken out of the
  // pool, and the next query opens a new one; unheard, its error would end the process.
  pool.on('error', () => {});
  // Fail here, with the server's own message, rather than on first use.
  await pool.query('select 1');
  return {
    engine: 'postgres',
    ...queryable(pool),
    async transaction(work) {
      const client = await pool.connect();
      try {
        await client.query('begin');
        const result = await work(queryable(client));
        await client.query('commit');
        return result;
      } catch (error) {
        await client.query('rollback').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    close: () => pool.end(),
  };
}

import { PGlite } from '@electric-sql/pglite';
import type { SqlDatabase, SqlQueryable } from './database.ts';

function queryable(db: Pick<PGlite, 'exec' | 'query'>): SqlQueryable {
  return {
    async exec(sql) {
      await db.exec(sql);
    },
    async query<Row>(sql: string, params: readonly unknown[] = []) {
      const result = await db.query<Row>(sql, [...params]);
      return result.rows;
    },
  };
}

/** Embedded Postgres: in memory when `dataDir` is omitted, else kept in that folder. */
export async function openPglite(dataDir?: string): Promise<SqlDatabase> {
  const db = await PGlite.create(dataDir);
  return {
    engine: 'pglite',
    ...queryable(db),
    transaction: (work) => db.transaction((tx) => work(queryable(tx))),
    close: () => db.close(),
  };
}

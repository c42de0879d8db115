import type { SqlDatabase } from './database.ts';
import { localAuthSchema, migrations, seedFiles, type Migration, type SqlFile } from './backend_files.ts';

export interface ApplyOptions {
  /** Drops everything the apply creates first, so the database starts empty. */
  readonly reset?: boolean;
  readonly migrations?: readonly Migration[];
  readonly seeds?: readonly SqlFile[];
}

export interface ApplyResult {
  readonly applied: readonly string[];
  readonly seeded: boolean;
}

const resetSql = `
  drop schema if exists public, private, auth, extensions, supabase_migrations cascade;
  create schema public;
  grant usage on schema public to public;
`;

// The same bookkeeping table as the Supabase CLI keeps, so a migration runs once.
const historySql = `
  create schema if not exists supabase_migrations;
  create table if not exists supabase_migrations.schema_migrations (
    version text primary key,
    name text,
    statements text[]
  );
`;

/**
 * Brings a database up to the backend definition: the local auth schema, then every
 * migration not yet recorded (each in its own transaction), then, on a database that
 * had no migrations before, the seed. Running it again applies only what is new.
 */
export async function applyBackend(db: SqlDatabase, options: ApplyOptions = {}): Promise<ApplyResult> {
  if (options.reset) await db.exec(resetSql);
  await db.exec(localAuthSchema().sql);
  await db.exec(historySql);

  const done = new Set(
    (await db.query<{ version: string }>('select version from supabase_migrations.schema_migrations')).map(
      (row) => row.version,
    ),
  );
  const pending = (options.migrations ?? migrations()).filter((migration) => !done.has(migration.version));
  for (const migration of pending) {
    await db.transaction(async (tx) => {
      await runFile(tx, migration);
      await tx.query('insert into supabase_migrations.schema_migrations (version, name) values ($1, $2)', [
        migration.version,
        migration.name,
      ]);
    });
  }

  const seeded = done.size === 0 && pending.length > 0;
  if (seeded) {
    const seeds = options.seeds ?? seedFiles();
    await db.transaction(async (tx) => {
      for (const seed of seeds) await runFile(tx, seed);
    });
  }
  return { applied: pending.map((migration) => migration.name), seeded };
}

async function runFile(tx: Pick<SqlDatabase, 'exec'>, file: SqlFile): Promise<void> {
  try {
    await tx.exec(file.sql);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(`${file.name}: ${message}`, { cause: error });
  }
}

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** A SQL file of the backend definition, named by its path relative to the repository. */
export interface SqlFile {
  readonly name: string;
  readonly sql: string;
}

export interface Migration extends SqlFile {
  /** The timestamp that starts the file name, as the Supabase CLI records it. */
  readonly version: string;
}

const repositoryRoot = fileURLToPath(new URL('../../../', import.meta.url));
export const supabaseDir = path.join(repositoryRoot, 'supabase');
const localAuthFile = fileURLToPath(new URL('../../sql/local_auth.sql', import.meta.url));

function readSql(file: string): SqlFile {
  return { name: path.relative(repositoryRoot, file), sql: readFileSync(file, 'utf8') };
}

/** The auth schema and roles that a hosted project provides before any migration. */
export function localAuthSchema(): SqlFile {
  return readSql(localAuthFile);
}

export function migrations(dir = path.join(supabaseDir, 'migrations')): Migration[] {
  return readdirSync(dir)
    .filter((file) => /^\d{14}_[a-z0-9_]+\.sql$/.test(file))
    .sort()
    .map((file) => ({ ...readSql(path.join(dir, file)), version: file.slice(0, 14) }));
}

/**
 * The seed files in the order that config.toml's [db.seed] sql_paths gives, so the
 * local apply and `supabase db reset` load the same data.
 */
export function seedFiles(dir = supabaseDir): SqlFile[] {
  const config = readFileSync(path.join(dir, 'config.toml'), 'utf8');
  const list = /^\s*sql_paths\s*=\s*\[([^\]]*)\]/m.exec(config)?.[1];
  if (list === undefined) throw new Error('supabase/config.toml has no [db.seed] sql_paths');
  const patterns = [...list.matchAll(/"([^"]+)"/g)].map((match) => match[1] ?? '');
  return patterns.flatMap((pattern) => {
    const relative = path.normalize(pattern);
    const folder = path.join(dir, path.dirname(relative));
    const wanted = globToRegExp(path.basename(relative));
    return readdirSync(folder)
      .filter((file) => wanted.test(file))
      .sort()
      .map((file) => readSql(path.join(folder, file)));
  });
}

function globToRegExp(glob: string): RegExp {
  const escaped = glob.replace(/[.+^${}()|[\]\\]/g, '\\$&').replaceAll('*', '[^/]*').replaceAll('?', '[^/]');
  return new RegExp(`^${escaped}$`);
}

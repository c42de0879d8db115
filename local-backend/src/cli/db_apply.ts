// npm run db:apply -- [--reset] <postgres-url | pglite:<folder>>
// Applies the local auth schema, the migrations and (on a new database) the seed.
import { applyBackend, openPglite, openPostgres, type SqlDatabase } from '../db/index.ts';

const usage = 'usage: npm run db:apply -- [--reset] <postgres://user:password@host:port/database | pglite:<folder>>';

function describeTarget(target: string): string {
  if (target.startsWith('pglite:')) return `PGlite in ${target.slice('pglite:'.length)}`;
  const url = new URL(target);
  // The password is left out on purpose.
  return `${url.username ? `${url.username}@` : ''}${url.host}${url.pathname}`;
}

async function open(target: string): Promise<SqlDatabase> {
  if (target.startsWith('pglite:')) return openPglite(target.slice('pglite:'.length));
  if (/^postgres(ql)?:\/\//.test(target)) return openPostgres(target);
  throw new Error(`not a database address: ${target}\n${usage}`);
}

async function main(args: string[]): Promise<void> {
  const reset = args.includes('--reset');
  const targets = args.filter((arg) => arg !== '--reset');
  const [target] = targets;
  if (target === undefined || targets.length !== 1) throw new Error(usage);
  const db = await open(target);
  try {
    const result = await applyBackend(db, { reset });
    console.log(`Database ${describeTarget(target)}${reset ? ' (reset)' : ''}:`);
    console.log(
      result.applied.length === 0
        ? '  migrations: up to date'
        : result.applied.map((name) => `  applied ${name}`).join('\n'),
    );
    console.log(`  seed: ${result.seeded ? 'loaded' : 'left as it was'}`);
  } finally {
    await db.close();
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});

// npm run backend [-- --fresh]: the local stand-in for the hosted project, on
// 127.0.0.1:54321 unless BACKEND_HOST/BACKEND_PORT say otherwise.
import { readConfig } from '../config.ts';
import { startBackend } from '../server.ts';
import { stopOnSignal } from './stop_on_signal.ts';

async function main(args: string[]): Promise<void> {
  const unknown = args.filter((arg) => arg !== '--fresh');
  if (unknown.length > 0) throw new Error(`unknown argument ${unknown.join(' ')}\nusage: npm run backend [-- --fresh]`);
  const config = readConfig();
  const backend = await startBackend({ config, fresh: args.includes('--fresh') });
  const database = config.databaseUrl ? 'the Postgres server in DATABASE_URL' : `PGlite in ${config.dataDir}`;
  console.log(`Local backend at ${backend.url} (database: ${database})`);
  console.log(`  mail catcher  ${backend.url}/mail`);
  console.log('  API address and anonymous key: npm run backend:status');
  stopOnSignal(() => backend.close());
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});

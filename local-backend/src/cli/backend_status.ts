// npm run backend:status: what tools and tests need to reach the local backend.
import { readConfig } from '../config.ts';
import { apiKeys } from '../jwt.ts';

async function main(): Promise<void> {
  const config = readConfig();
  const { anonKey } = await apiKeys(config.jwtSecret);
  const running = await fetch(`${config.publicUrl}/rest/v1/`, { headers: { apikey: anonKey } }).then(
    () => true,
    () => false,
  );
  console.log(`API_URL=${config.publicUrl}`);
  console.log(`ANON_KEY=${anonKey}`);
  if (!running) console.error('(not running: start it with npm run backend)');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});

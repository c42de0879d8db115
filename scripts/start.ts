// npm start [-- --fresh]: the local backend and the app's development server together,
// so a first run needs no internet and no account.
import path from 'node:path';
import { createServer } from 'vite';
import { readConfig } from '../local-backend/src/config.ts';
import { startBackend } from '../local-backend/src/server.ts';
import { stopOnSignal } from '../local-backend/src/cli/stop_on_signal.ts';

async function main(args: string[]): Promise<void> {
  // The mail catcher stands in for a project's own mail server, which is not held to the
  // hosted built-in service's two mails an hour; an explicit setting still wins.
  const config = readConfig({ AUTH_RATE_LIMIT_EMAIL_SENT: '100', ...process.env });
  const backend = await startBackend({ config, fresh: args.includes('--fresh') });
  const app = await createServer({ root: path.resolve(import.meta.dirname, '../app'), logLevel: 'warn' });
  await app.listen();
  const appUrl = app.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
  console.log(`Olvano is running. Open ${appUrl}`);
  console.log(`  local backend ${backend.url} (mail catcher ${backend.url}/mail)`);
  stopOnSignal(() => Promise.all([app.close(), backend.close()]));
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});

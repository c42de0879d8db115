import { execFile, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

const run = promisify(execFile);
const root = path.resolve(import.meta.dirname, '../../..');
const tsx = path.join(root, 'node_modules/.bin/tsx');

describe('npm run backend and npm run backend:status', () => {
  const scratch = mkdtempSync(path.join(tmpdir(), 'olvano-backend-'));
  // As on a fresh clone, where neither the folder nor its parent exists yet.
  const dataDir = path.join(scratch, '.data', 'backend');
  const env = { ...process.env, BACKEND_PORT: '54398', BACKEND_DATA_DIR: dataDir, DATABASE_URL: '' };
  const backend = spawn(tsx, [path.join(root, 'local-backend/src/cli/backend.ts'), '--fresh'], { env });
  let output = '';
  backend.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));

  afterAll(async () => {
    backend.kill('SIGTERM');
    await new Promise((resolve) => backend.once('exit', resolve));
    rmSync(scratch, { recursive: true, force: true });
  });

  it('starts, keeps its database in the data folder, and tells how to reach it', async () => {
    await expect.poll(() => output, { timeout: 60_000, interval: 200 }).toContain('Local backend at http://127.0.0.1:54398');
    expect(output).toContain(`PGlite in ${dataDir}`);

    const { stdout } = await run(tsx, [path.join(root, 'local-backend/src/cli/backend_status.ts')], { env });
    const lines = Object.fromEntries(stdout.trim().split('\n').map((line) => line.split('=', 2) as [string, string]));
    expect(lines.API_URL).toBe('http://127.0.0.1:54398');

    const response = await fetch(`${lines.API_URL}/rest/v1/destination_countries?select=abbr&abbr=eq.jp`, {
      headers: { apikey: lines.ANON_KEY! },
    });
    expect(await response.json()).toEqual([{ abbr: 'jp' }]);
    expect(output).toContain('GET /rest/v1/destination_countries 200');
    expect(output).not.toContain(lines.ANON_KEY!);
  });
});

describe('npm run backend on a public address', () => {
  it('exits with one line naming JWT_SECRET while the secret is the public development one', async () => {
    const env: NodeJS.ProcessEnv = { ...process.env, BACKEND_HOST: '0.0.0.0', BACKEND_PORT: '54397', DATABASE_URL: '' };
    delete env.JWT_SECRET;
    const failure = await run(tsx, [path.join(root, 'local-backend/src/cli/backend.ts')], { env }).then(
      () => undefined,
      (error: { code: number; stdout: string; stderr: string }) => error,
    );
    expect(failure?.code).toBe(1);
    expect(failure?.stdout).toBe('');
    expect(failure?.stderr.trim().split('\n')).toEqual([
      'JWT_SECRET must be set to a secret of your own to listen on 0.0.0.0: the development secret is public',
    ]);
  });
});

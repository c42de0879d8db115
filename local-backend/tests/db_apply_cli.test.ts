import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

const run = promisify(execFile);
const cli = path.resolve(import.meta.dirname, '../src/cli/db_apply.ts');
const tsx = path.resolve(import.meta.dirname, '../../node_modules/.bin/tsx');

function dbApply(...args: string[]) {
  return run(tsx, [cli, ...args]).then(
    ({ stdout, stderr }) => ({ code: 0, stdout, stderr }),
    (error: { code: number; stdout: string; stderr: string }) => ({ code: error.code, stdout: error.stdout, stderr: error.stderr }),
  );
}

describe('npm run db:apply', () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'olvano-apply-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('sets up a new database once, then only reports it up to date', async () => {
    const first = await dbApply(`pglite:${folder}`);
    expect(first.code).toBe(0);
    expect(first.stdout).toMatch(/applied supabase\/migrations\/\d{14}_catalogue\.sql/);
    expect(first.stdout).toContain('seed: loaded');

    const second = await dbApply(`pglite:${folder}`);
    expect(second.code).toBe(0);
    expect(second.stdout).toContain('migrations: up to date');
    expect(second.stdout).toContain('seed: left as it was');
  });

  it.each([[[]], [['not-a-database']], [['pglite:a', 'pglite:b']]])('explains its usage for %j', async (args) => {
    const result = await dbApply(...args);
    expect(result.code).toBe(1);
    expect(result.stderr).toContain('usage: npm run db:apply --');
  });

  it.runIf(process.env.TEST_DATABASE_URL)('never prints the password of a server address', async () => {
    const url = new URL(process.env.TEST_DATABASE_URL!);
    const result = await dbApply(url.toString());
    expect(result.code).toBe(0);
    expect(result.stdout).toContain(url.host);
    if (url.password) expect(result.stdout + result.stderr).not.toContain(url.password);
  });
});

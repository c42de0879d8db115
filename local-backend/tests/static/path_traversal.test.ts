// A content folder of its own, with a secret beside it and one inside it but outside
// the served folders: no address may reach either.
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { useTestBackend } from '../support/test_backend.ts';

const root = mkdtempSync(path.join(tmpdir(), 'olvano-content-'));
const contentDir = path.join(root, 'content');
const secret = 'SECRET-OUTSIDE-THE-SERVED-FOLDERS';
mkdirSync(path.join(contentDir, 'articles'), { recursive: true });
mkdirSync(path.join(contentDir, 'images', 'hk'), { recursive: true });
writeFileSync(path.join(contentDir, 'articles', 'ok.md'), '# ok\n');
writeFileSync(path.join(contentDir, 'images', 'hk', 'ok.webp'), 'RIFF');
writeFileSync(path.join(root, 'secret.md'), secret);
writeFileSync(path.join(root, 'secret.webp'), secret);
writeFileSync(path.join(contentDir, 'secret.md'), secret);
writeFileSync(path.join(contentDir, 'secret.webp'), secret);
// Links whose names pass every name check: only where they lead can refuse them.
symlinkSync(path.join(root, 'secret.md'), path.join(contentDir, 'articles', 'leak.md'));
symlinkSync('/etc/passwd', path.join(contentDir, 'articles', 'passwd.md'));
symlinkSync(path.join(root, 'secret.webp'), path.join(contentDir, 'images', 'hk', 'leak.webp'));
symlinkSync(root, path.join(contentDir, 'images', 'out'));
symlinkSync(path.join(contentDir, 'articles', 'ok.md'), path.join(contentDir, 'articles', 'alias.md'));

/** Sends the path as written: fetch would resolve dot segments before they reach the server. */
function rawGet(base: string, rawPath: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path: rawPath, method: 'GET' }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    }).on('error', reject).end();
  });
}

describe('content addresses stay inside the content folder', () => {
  const backend = useTestBackend({ BACKEND_CONTENT_DIR: contentDir });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each(['/articles/ok.md', '/images/hk/ok.webp', '/articles/alias.md'])('serves %s from the configured folder', async (address) => {
    expect((await rawGet(backend().url, address)).status).toBe(200);
  });

  const encodedRoot = encodeURIComponent(root);
  it.each([
    '/articles/../secret.md',
    '/articles/../../secret.md',
    '/articles/..%2fsecret.md',
    '/articles/..%2F..%2Fsecret.md',
    '/articles/%2e%2e%2fsecret.md',
    '/articles/%2e%2e/%2e%2e/secret.md',
    '/articles/%252e%252e%252fsecret.md',
    '/articles/..%5csecret.md',
    '/articles/..\\..\\secret.md',
    `/articles/${encodedRoot}%2fsecret.md`,
    `/articles/${root}/secret.md`,
    '/articles/secret.md%00.md',
    '/images/hk/..%2f..%2fsecret.webp',
    '/images/hk/..%2f..%2f..%2fsecret.webp',
    '/images/%2e%2e/secret.webp',
    '/images/..%2f..%2f/secret.webp',
    '/images/hk/..%5c..%5csecret.webp',
    '/images/hk/..\\..\\secret.webp',
    `/images/hk/${encodedRoot}%2fsecret.webp`,
    '/tiles/0/0/..%2f..%2fsecret.md',
    '/articles/leak.md',
    '/articles/passwd.md',
    '/images/hk/leak.webp',
    '/images/out/secret.webp',
  ])('refuses %s without reading outside', async (address) => {
    const { status, body } = await rawGet(backend().url, address);
    // The HTTP server itself answers 400 to backslashes and encoded dot segments; the rest reach the routes.
    expect([400, 404]).toContain(status);
    expect(body).not.toContain(secret);
    expect(body).not.toContain('root:');
  });

  it.each([`/articles/${'a'.repeat(5000)}.md`, `/images/hk/${'a'.repeat(5000)}.webp`, `/images/${'a'.repeat(5000)}/ok.webp`])(
    'answers a name longer than any file name with 404 and logs no error (%#)',
    async (address) => {
      const logged = backend().logLines.length;
      expect((await rawGet(backend().url, address)).status).toBe(404);
      expect(backend().logLines.slice(logged).join('\n')).not.toMatch(/^error|ENAMETOOLONG/m);
    },
  );
});

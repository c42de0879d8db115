// What a developer's backend shows to others: the public development secret never
// leaves loopback, the mail catcher answers no rebound name, and no request writes
// a line of its own into the log.
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { readConfig } from '../../src/config.ts';
import { useTestBackend } from '../support/test_backend.ts';

function rawRequest(base: string, method: string, rawPath: string, host?: string): Promise<number> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path: rawPath, method, headers: host === undefined ? {} : { host } }, (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    }).on('error', reject).end();
  });
}

describe('the development secret stays on this machine', () => {
  const ownSecret = 'a-secret-of-this-deployment-only-0123456789';

  it.each(['127.0.0.1', '127.0.0.2', 'localhost', '::1', '[::1]'])('listens on %s with the development secret', (host) => {
    expect(readConfig({ BACKEND_HOST: host }).host).toBe(host);
  });

  it.each(['0.0.0.0', '::', '', '192.168.1.20', '10.0.2.2', 'example.com', '::ffff:10.0.0.1'])(
    'refuses %j with the development secret, naming JWT_SECRET',
    (host) => {
      expect(() => readConfig({ BACKEND_HOST: host })).toThrow(/^JWT_SECRET must be set to a secret of your own to listen on/);
      expect(readConfig({ BACKEND_HOST: host, JWT_SECRET: ownSecret }).host).toBe(host);
    },
  );
});

describe('the mail catcher and the request log', () => {
  const backend = useTestBackend();

  it.each([
    ['GET', '/mail', 'evil.example:54321', 403],
    ['GET', '/mail.json', 'evil.example', 403],
    ['DELETE', '/mail', '192.168.1.20:54321', 403],
    ['GET', '/mail.json', '127.0.0.1.evil.example', 403],
    ['GET', '/mail.json', '127.0.0.1:54321', 200],
    ['GET', '/mail', 'localhost:54321', 200],
    ['GET', '/mail.json', '[::1]:54321', 200],
  ] as const)('%s %s with Host %s answers %i', async (method, address, host, status) => {
    expect(await rawRequest(backend().url, method, address, host)).toBe(status);
  });

  it.each([
    ['/rest/v1/x%0d%0aGET%20/rest/v1/forged%20200%201.0ms', '\\u000d\\u000a'],
    ['/articles/a%00b.md', '\\u0000'],
    ['/articles/a%1b%5b31mred.md', '\\u001b'],
    ['/articles/a%e2%80%a8b.md', '\\u2028'],
  ])('writes control characters in %s as escapes', async (address, escaped) => {
    const logged = backend().logLines.length;
    await rawRequest(backend().url, 'GET', address);
    const lines = backend().logLines.slice(logged);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(escaped);
    expect(lines[0]).not.toMatch(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/);
  });
});

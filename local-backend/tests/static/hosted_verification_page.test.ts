// The page on the maker's web site, run without the network: its widget callbacks
// must reach the app's handlers, and only at an allowed app origin.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { runPageScripts } from './support/page_script.ts';

const html = readFileSync(path.resolve(import.meta.dirname, '../../../content/turnstile.html'), 'utf8');
const appOrigins = [
  'http://127.0.0.1:5173', 'http://localhost:5173', 'http://127.0.0.1:4173', 'http://localhost:4173',
  'capacitor://localhost', 'https://localhost', 'http://localhost',
];
const widgetCallback = (attribute: string) => new RegExp(`${attribute}="([A-Za-z]+)"`).exec(html)?.[1] ?? '';
const callbacks = [
  ['data-callback', 'turnstileSuccess', ['token-1']],
  ['data-error-callback', 'turnstileError', []],
  ['data-expired-callback', 'turnstileExpired', []],
] as const;

describe('the hosted verification page', () => {
  it('loads the Turnstile widget with the site key the deploy fills in', () => {
    expect(html).toContain('<script src="https://challenges.cloudflare.com/turnstile/v0/api.js"');
    expect(html).toMatch(/class="cf-turnstile"[^>]*data-sitekey="__TURNSTILE_SITE_KEY__"/);
  });

  it.each(appOrigins)('passes every widget callback on to %s', (origin) => {
    const page = runPageScripts(html, { search: `?origin=${encodeURIComponent(origin)}` });
    for (const [attribute, , args] of callbacks) {
      const callback = page.global(widgetCallback(attribute));
      expect(typeof callback).toBe('function');
      (callback as (...values: readonly string[]) => void)(...args);
    }
    expect(page.posted).toEqual(callbacks.map(([, handler, args]) => ({ message: { handler, args }, targetOrigin: origin })));
  });

  it.each(['', '?origin=https%3A%2F%2Fevil.example', '?origin=http%3A%2F%2Flocalhost%3A5173%2F', '?origin=http%3A%2F%2Flocalhost.evil.example', '?other=http%3A%2F%2Flocalhost'])(
    'posts nothing for %j',
    (search) => {
      const page = runPageScripts(html, { search });
      for (const [attribute, , args] of callbacks) (page.global(widgetCallback(attribute)) as (...values: readonly string[]) => void)(...args);
      expect(page.posted).toEqual([]);
    },
  );
});

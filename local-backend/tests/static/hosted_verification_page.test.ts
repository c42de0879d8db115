// The page on the maker's web site, as the generator writes it, run without the network:
// its widget takes the site key and mode from the settings and the query, and its
// callbacks reach the app's handlers only at an allowed app origin.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildVerificationPage, templatePath } from '../../../scripts/build_verification_page.ts';
import { runPageScripts } from './support/page_script.ts';

const template = readFileSync(templatePath, 'utf8');
const settings = { siteKey: '0x4AAAAAAAtest-key', allowedOrigins: ['https://app.olvano.test', 'capacitor://localhost'] };
/**
 * The page is built once from made-up settings, and each test then runs its scripts afresh with
 * its own query string.
 */
const html = buildVerificationPage(template, settings);
/**
 * Reads the name of the global function from the widget's attribute, so the tests follow whatever
 * name the page declares.
 */
const widgetCallback = (attribute: string) => new RegExp(`${attribute}="([A-Za-z]+)"`).exec(html)?.[1] ?? '';
/**
 * Each row ties a widget attribute to the app handler it must reach and the arguments that go with
 * it. Only success carries a value, the token.
 */
const callbacks = [
  ['data-callback', 'turnstileSuccess', ['token-1']],
  ['data-error-callback', 'turnstileError', []],
  ['data-expired-callback', 'turnstileExpired', []],
] as const;

/**
 * Plays the widget's part by calling each callback the page has registered. The type check comes
 * first, so a missing function gives a clear failure.
 */
function callEveryCallback(page: ReturnType<typeof runPageScripts>): void {
  for (const [attribute, , args] of callbacks) {
    const callback = page.global(widgetCallback(attribute));
    expect(typeof callback).toBe('function');
    (callback as (...values: readonly string[]) => void)(...args);
  }
}

describe('the hosted verification page', () => {
  it('is a template: no site key or origin is written in it', () => {
    // Two pieces after the split mean that the placeholder occurs exactly once.
    expect(template.split('__PAGE_SETTINGS__')).toHaveLength(2);
    // The lookahead lets through https addresses on challenges.cloudflare.com, where the widget's
    // script comes from, and no others.
    expect(template).not.toMatch(/data-sitekey=|localhost|127\.0\.0\.1|https:\/\/(?!challenges\.cloudflare\.com\/)/);
  });

  // undefined means that the attribute must be absent. Only interaction-only is passed on; another
  // value such as always is dropped, not copied to the widget.
  it.each([
    ['shown as the widget decides', '', undefined],
    ['out of sight unless the user is needed', '&appearance=interaction-only', 'interaction-only'],
    ['as the widget decides for another appearance', '&appearance=always', undefined],
  ])('loads the widget with the site key from the settings, %s', (_case, appearance, expected) => {
    const page = runPageScripts(html, { search: `?origin=${encodeURIComponent(settings.allowedOrigins[0]!)}${appearance}` });
    expect(html).toContain('<script src="https://challenges.cloudflare.com/turnstile/v0/api.js"');
    // The widget's script comes after the page's own, so it finds the attributes set.
    expect(html.indexOf('api.js')).toBeGreaterThan(html.indexOf("setAttribute('data-sitekey'"));
    expect([page.attribute('widget', 'class'), page.attribute('widget', 'data-sitekey')]).toEqual(['cf-turnstile', settings.siteKey]);
    expect(page.attribute('widget', 'data-appearance')).toBe(expected);
  });

  it.each(settings.allowedOrigins)('passes every widget callback on to %s', (origin) => {
    const page = runPageScripts(html, { search: `?origin=${encodeURIComponent(origin)}&appearance=interaction-only` });
    callEveryCallback(page);
    // The messages must come in the order of the calls, and each is addressed to the exact origin
    // from the query, so no other page can receive the token.
    expect(page.posted).toEqual(callbacks.map(([, handler, args]) => ({ message: { handler, args }, targetOrigin: origin })));
  });

  // Most of these are near misses: an allowed origin with a trailing slash, one that is merely the
  // start of a longer host name, localhost under another scheme, and an allowed value under the
  // wrong parameter name. Only an exact match in origin may count.
  it.each([
    '',
    '?origin=https%3A%2F%2Fevil.example',
    '?origin=https%3A%2F%2Fapp.olvano.test%2F',
    '?origin=https%3A%2F%2Fapp.olvano.test.evil.example',
    '?origin=http%3A%2F%2Flocalhost%3A5173',
    '?other=capacitor%3A%2F%2Flocalhost',
  ])('posts nothing for %j', (search) => {
    const page = runPageScripts(html, { search });
    // The callbacks must still exist and run without throwing when there is nobody to notify.
    callEveryCallback(page);
    expect(page.posted).toEqual([]);
  });
});

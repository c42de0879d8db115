import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  buildVerificationPage, templatePath, verificationPageSettings, writeVerificationPage,
} from '../build_verification_page.ts';

const template = readFileSync(templatePath, 'utf8');
const outDir = mkdtempSync(path.join(tmpdir(), 'olvano-verification-page-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

const settingsText = (page: string) => /<script type="application\/json" id="page-settings">([\s\S]*?)<\/script>/.exec(page)?.[1];

describe('build:verification-page', () => {
  it.each([
    ['no site key', { TURNSTILE_ALLOWED_ORIGINS: 'https://app.example.test' }, /^TURNSTILE_SITE_KEY is not set/],
    ['a blank site key', { TURNSTILE_SITE_KEY: '  ', TURNSTILE_ALLOWED_ORIGINS: 'https://app.example.test' }, /^TURNSTILE_SITE_KEY is not set/],
    ['no origins', { TURNSTILE_SITE_KEY: '0xkey' }, /^TURNSTILE_ALLOWED_ORIGINS is not set/],
    ['an empty list', { TURNSTILE_SITE_KEY: '0xkey', TURNSTILE_ALLOWED_ORIGINS: ' , ,' }, /^TURNSTILE_ALLOWED_ORIGINS is not set/],
    ['an address with a path', { TURNSTILE_SITE_KEY: '0xkey', TURNSTILE_ALLOWED_ORIGINS: 'https://app.example.test/start' }, /not: https:\/\/app\.example\.test\/start$/],
    ['a trailing slash, a wildcard and upper case', { TURNSTILE_SITE_KEY: '0xkey', TURNSTILE_ALLOWED_ORIGINS: 'capacitor://localhost, https://a.test/, *, HTTPS://B.TEST' }, /not: https:\/\/a\.test\/, \*, HTTPS:\/\/B\.TEST$/],
  ])('refuses %s, saying which setting to give', (_case, env, message) => {
    expect(() => verificationPageSettings(env)).toThrow(message);
  });

  it('writes the settings as JSON no value can break out of', () => {
    const hostile = '0xkey</script><script>alert(1)</script><!--';
    const page = buildVerificationPage(template, verificationPageSettings({
      TURNSTILE_SITE_KEY: hostile,
      TURNSTILE_ALLOWED_ORIGINS: 'https://app.example.test, capacitor://localhost,http://[::1]:8080',
    }));
    const text = settingsText(page);
    expect(text).not.toContain('<');
    expect(JSON.parse(text!)).toEqual({ siteKey: hostile, allowedOrigins: ['https://app.example.test', 'capacitor://localhost', 'http://[::1]:8080'] });
    // Only the placeholder changed.
    expect(page.replace(text!, '__PAGE_SETTINGS__')).toBe(template);
  });

  it('writes the page to the file it is given', () => {
    const target = path.join(outDir, 'site', 'turnstile.html');
    const env = { TURNSTILE_SITE_KEY: '0xkey', TURNSTILE_ALLOWED_ORIGINS: 'https://app.example.test' };
    expect(writeVerificationPage(env, target)).toBe(target);
    expect(readFileSync(target, 'utf8')).toBe(buildVerificationPage(template, verificationPageSettings(env)));
  });

  it('stops with the message and writes nothing when a setting is missing', () => {
    const target = path.join(outDir, 'refused.html');
    const { TURNSTILE_SITE_KEY: _key, TURNSTILE_ALLOWED_ORIGINS: _origins, ...rest } = process.env;
    const run = spawnSync(process.execPath, ['--import', 'tsx', path.resolve(import.meta.dirname, '../build_verification_page.ts'), target], {
      env: { ...rest, TURNSTILE_ALLOWED_ORIGINS: 'https://app.example.test' },
      encoding: 'utf8',
    });
    expect([run.status, run.stderr.trim()]).toEqual([1, 'TURNSTILE_SITE_KEY is not set: give the site key of the Turnstile widget the page shows.']);
    expect(existsSync(target)).toBe(false);
  });
});

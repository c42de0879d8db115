// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';
import { describe, expect, it } from 'vitest';
import { optionalSettingNames, readSettings, requiredSettingNames, SettingsError } from '../src/settings.ts';
import { appLinkSettingNames } from '../build_plugins/app_links.ts';
import { nativeOnlySettingNames } from '../build_plugins/native_settings.ts';

const appRoot = path.resolve(import.meta.dirname, '..');
const envFile = (name: string) => parseEnv(readFileSync(path.join(appRoot, name), 'utf8'));
const development = envFile('.env.development');

function problemsOf(env: Record<string, string | undefined>) {
  try {
    readSettings(env);
  } catch (error) {
    if (error instanceof SettingsError) return { message: error.message, problems: error.problems };
    throw error;
  }
  throw new Error('the settings were read without a problem');
}

describe('reading the build settings', () => {
  it('reads a complete set, typed', () => {
    const read = readSettings({ ...development, VITE_FIREBASE_WEB_CONFIG: '{"apiKey":"k","appId":"a"}' });
    expect(read.sharePageUrl).toEqual({ zhHans: development.VITE_SHARE_PAGE_URL_CN, en: development.VITE_SHARE_PAGE_URL_EN });
    expect(read.googleIosClientId).toBe(development.VITE_GOOGLE_IOS_CLIENT_ID);
    expect(read.insurerUrls.l0m625ib).toBe('https://www.uhc.com');
    expect(read.rightsNotice).toBe('© 2025 Olvano\nAll rights reserved.');
    expect(read.firebaseWebConfig).toBe('{"apiKey":"k","appId":"a"}');
  });

  it('reads exactly the settings it lists, no more', () => {
    const asked = new Set<string>();
    const recording = new Proxy(development, {
      get: (target, name: string) => {
        asked.add(name);
        return target[name];
      },
    });
    readSettings(recording);
    expect([...asked].sort()).toEqual([...requiredSettingNames, ...optionalSettingNames].sort());
  });

  it.each(requiredSettingNames.flatMap((name) => [[name, undefined], [name, ''], [name, '   ']] as const))(
    'refuses %s when it is %j',
    (name, value) => {
      expect(problemsOf({ ...development, [name]: value }).problems).toEqual([{ name, problem: 'is missing' }]);
    },
  );

  it('leaves the Firebase web config out when it is empty, as a release may', () => {
    expect(readSettings({ ...development, VITE_FIREBASE_WEB_CONFIG: '' }).firebaseWebConfig).toBeUndefined();
  });

  it.each([
    ['VITE_SUPABASE_URL', 'supabase.example.com', 'is not an http(s) address'],
    ['VITE_SUPABASE_URL', 'ftp://supabase.example.com', 'is not an http(s) address'],
    ['VITE_ARTICLE_BASE_URL', 'https://content.example.com/articles', 'is not an http(s) address ending with /'],
    ['VITE_BANNER_AD_UNIT_ID', 'ca-app-pub-1234~5678', 'is not an ad-unit id (ca-app-pub-<digits>/<digits>)'],
    ['VITE_SIGNUP_REDIRECT_URL', 'auth/callback', 'is not an absolute address'],
    ['VITE_ARTICLE_SHARE_PAGE_URL_EN', 'https://olvano.example/article?lang=en', 'is not an http(s) address ending with ?slug='],
    ['VITE_INSURER_URLS', '{"l0m625ib": "www.uhc.com"}', 'has a value that is not an http(s) address'],
    ['VITE_INSURER_URLS', '{"secret-looking": tru', 'is not JSON'],
    ['VITE_INSURER_URLS', '["https://www.uhc.com"]', 'is not a JSON object'],
    ['VITE_MAP_TILE_URL', 'https://tiles.example.com/{z}/{x}.png', 'is not an http(s) address with {z}, {x} and {y}'],
    ['VITE_SUPPORT_EMAIL', 'support.example.com', 'is not an e-mail address'],
    ['VITE_FIREBASE_WEB_CONFIG', '{"apiKey": "AIza-secret"', 'is not JSON'],
  ])('refuses a malformed %s (%s), without repeating the value', (name, value, problem) => {
    const { message, problems } = problemsOf({ ...development, [name]: value });
    expect(problems).toEqual([{ name, problem }]);
    expect(message).toContain(name);
    expect(message).not.toContain(value);
  });

  it('names every problem at once', () => {
    const { problems } = problemsOf({ ...development, VITE_SUPABASE_URL: '', VITE_GOOGLE_IOS_CLIENT_ID: undefined, VITE_SUPPORT_EMAIL: 'x' });
    expect(problems.map(({ name }) => name)).toEqual(['VITE_SUPABASE_URL', 'VITE_GOOGLE_IOS_CLIENT_ID', 'VITE_SUPPORT_EMAIL']);
  });
});

describe('the settings files', () => {
  it.each(['.env.development', '.env.test', '.env.e2e'])('%s is a complete, well-formed set', (file) => {
    expect(() => readSettings(envFile(file))).not.toThrow();
  });

  // Vite reads these for every mode, a release included: development values there would
  // reach a release build unnoticed.
  it.each(['.env', '.env.local'])('%s, read by every build, sets nothing', (file) => {
    const values = existsSync(path.join(appRoot, file)) ? envFile(file) : {};
    expect(Object.keys(values).filter((name) => name.startsWith('VITE_'))).toEqual([]);
  });

  it('the release template lists every setting, empty, each under a comment', () => {
    const lines = readFileSync(path.join(appRoot, '.env.production.example'), 'utf8').split('\n');
    const entries = lines.flatMap((line, index) => {
      const match = /^(VITE_\w+)=(.*)$/.exec(line);
      return match ? [{ name: match[1], value: match[2], comment: lines[index - 1] ?? '' }] : [];
    });
    // The build and the native projects read a few settings the app does not.
    expect(entries.map(({ name }) => name).sort()).toEqual(
      [...requiredSettingNames, ...optionalSettingNames, ...appLinkSettingNames, ...nativeOnlySettingNames].sort(),
    );
    expect(entries.filter(({ value }) => value !== '')).toEqual([]);
    expect(entries.filter(({ comment }) => !/^# \S/.test(comment))).toEqual([]);
    // A release may leave these empty, and its template says so.
    for (const name of optionalSettingNames) expect(entries.find((entry) => entry.name === name)?.comment).toMatch(/^# Optional/);
  });
});

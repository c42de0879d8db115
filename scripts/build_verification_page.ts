// npm run build:verification-page [-- <output file>]: the verification page as deployed,
// from the template content/turnstile.html and two settings: TURNSTILE_SITE_KEY (the
// widget's site key) and TURNSTILE_ALLOWED_ORIGINS (the app's origins, comma-separated,
// the only ones the page posts a token to). Writes dist/turnstile.html unless told.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { scriptJson } from '../local-backend/src/static/script_json.ts';

export const templatePath = fileURLToPath(new URL('../content/turnstile.html', import.meta.url));
export const defaultOutputPath = fileURLToPath(new URL('../dist/turnstile.html', import.meta.url));

const placeholder = '__PAGE_SETTINGS__';
// scheme://host[:port], lower case, nothing after it: the form of `window.location.origin`
// that the app sends and the page compares exactly.
const originPattern = /^[a-z][a-z0-9+.-]*:\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/;

export interface VerificationPageSettings {
  readonly siteKey: string;
  readonly allowedOrigins: readonly string[];
}

/** The two settings, checked; a missing or malformed one is refused with what to set. */
export function verificationPageSettings(env: NodeJS.ProcessEnv): VerificationPageSettings {
  const siteKey = env.TURNSTILE_SITE_KEY?.trim() ?? '';
  if (siteKey === '') {
    throw new Error('TURNSTILE_SITE_KEY is not set: give the site key of the Turnstile widget the page shows.');
  }
  const allowedOrigins = (env.TURNSTILE_ALLOWED_ORIGINS ?? '').split(',').map((origin) => origin.trim()).filter(Boolean);
  if (allowedOrigins.length === 0) {
    throw new Error(
      'TURNSTILE_ALLOWED_ORIGINS is not set: give the app origins the page may post its token to, ' +
        'comma-separated (for example https://app.example.com,capacitor://localhost).',
    );
  }
  const malformed = allowedOrigins.filter((origin) => !originPattern.test(origin));
  if (malformed.length > 0) {
    throw new Error(
      `TURNSTILE_ALLOWED_ORIGINS must list origins only (scheme://host[:port] in lower case, no path or trailing slash), not: ${malformed.join(', ')}`,
    );
  }
  return { siteKey, allowedOrigins };
}

/** The deployable page: the template with the settings in its JSON script element. */
export function buildVerificationPage(template: string, settings: VerificationPageSettings): string {
  if (template.split(placeholder).length !== 2) {
    throw new Error(`the template must hold ${placeholder} exactly once`);
  }
  const json = scriptJson({ siteKey: settings.siteKey, allowedOrigins: settings.allowedOrigins });
  return template.replace(placeholder, () => json);
}

/** Reads the template and the settings and writes the page; returns where. */
export function writeVerificationPage(env: NodeJS.ProcessEnv, outputPath = defaultOutputPath): string {
  const page = buildVerificationPage(readFileSync(templatePath, 'utf8'), verificationPageSettings(env));
  const target = path.resolve(outputPath);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, page);
  return target;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    console.log(`wrote ${writeVerificationPage(process.env, process.argv[2])}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}

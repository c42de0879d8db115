// Every build setting of the app, typed and read once. Values come from the VITE_
// variables of the build: .env.development for local work, .env.test for the unit tests,
// .env.e2e for the browser journeys, and for a release .env.production or the build's
// environment (.env.production.example lists them). Nothing else in the app writes an
// address or a key. The start sequence reads them all before anything uses one, so a
// build that lacks one stops with a message instead of failing wherever it is first used.

type BuildEnv = Readonly<Record<string, string | undefined>>;

/** What is wrong with one setting; never its value, which may be a key. */
export interface SettingProblem {
  readonly name: string;
  readonly problem: string;
}

/** The settings of this build are incomplete or malformed. The message names them, never their values. */
export class SettingsError extends Error {
  readonly problems: readonly SettingProblem[];

  constructor(problems: readonly SettingProblem[]) {
    super(`Build settings: ${problems.map(({ name, problem }) => `${name} ${problem}`).join('; ')}`);
    this.name = 'SettingsError';
    this.problems = problems;
  }
}

export interface Settings {
  readonly supabaseUrl: string;
  readonly supabaseAnonKey: string;
  readonly googleServerClientId: string;
  /** The app's own OAuth client on iOS; the device's Google sign-in cannot succeed there without it. */
  readonly googleIosClientId: string;
  readonly bannerAdUnitId: string;
  readonly homeBannerAdUnitId: string;
  /** Ends with "/": documents and articles are resolved against it. */
  readonly articleBaseUrl: string;
  /** Ends with "/". */
  readonly articleImageBaseUrl: string;
  readonly turnstilePageUrl: string;
  readonly signUpRedirectUrl: string;
  readonly passwordResetRedirectUrl: string;
  readonly sharePageUrl: { readonly zhHans: string; readonly en: string };
  readonly downloadPageUrl: { readonly zhHans: string; readonly en: string };
  /** Each ends with "?slug=": an article's web page is the address followed by its slug. */
  readonly articleSharePageUrl: { readonly zhHans: string; readonly en: string };
  readonly appStoreUrl: string;
  /** Insurer web address by the translation key of its tile. */
  readonly insurerUrls: Readonly<Record<string, string>>;
  readonly mapTileUrl: string;
  readonly mapCopyrightUrl: string;
  readonly googleMapsHost: string;
  /** The map site that opens `geo:` addresses in a browser. */
  readonly mapSearchHost: string;
  readonly supportEmail: string;
  readonly rightsNotice: string;
  /** The Firebase web app's configuration (JSON); optional: without it, analytics events go to the debug log. */
  readonly firebaseWebConfig: string | undefined;
}

/** The settings every build needs, a release included. */
export const requiredSettingNames = [
  'VITE_SUPABASE_URL',
  'VITE_SUPABASE_ANON_KEY',
  'VITE_GOOGLE_SERVER_CLIENT_ID',
  'VITE_GOOGLE_IOS_CLIENT_ID',
  'VITE_BANNER_AD_UNIT_ID',
  'VITE_HOME_BANNER_AD_UNIT_ID',
  'VITE_ARTICLE_BASE_URL',
  'VITE_ARTICLE_IMAGE_BASE_URL',
  'VITE_TURNSTILE_PAGE_URL',
  'VITE_SIGNUP_REDIRECT_URL',
  'VITE_PASSWORD_RESET_REDIRECT_URL',
  'VITE_SHARE_PAGE_URL_CN',
  'VITE_SHARE_PAGE_URL_EN',
  'VITE_DOWNLOAD_PAGE_URL_CN',
  'VITE_DOWNLOAD_PAGE_URL_EN',
  'VITE_ARTICLE_SHARE_PAGE_URL_CN',
  'VITE_ARTICLE_SHARE_PAGE_URL_EN',
  'VITE_APP_STORE_URL',
  'VITE_INSURER_URLS',
  'VITE_MAP_TILE_URL',
  'VITE_MAP_COPYRIGHT_URL',
  'VITE_GOOGLE_MAPS_HOST',
  'VITE_MAP_SEARCH_HOST',
  'VITE_SUPPORT_EMAIL',
  'VITE_RIGHTS_NOTICE',
] as const;

/** The settings a release may leave empty on purpose. */
export const optionalSettingNames = ['VITE_FIREBASE_WEB_CONFIG'] as const;

// Not URL.canParse: older iOS web views lack it.
function parsedAddress(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function isWebAddress(text: string): boolean {
  const address = parsedAddress(text);
  return address !== undefined && ['http:', 'https:'].includes(address.protocol);
}

// Reads settings one by one, noting every problem rather than stopping at the first, so
// one look at the debug log shows all that a build lacks.
class SettingsReader {
  readonly #env: BuildEnv;
  readonly problems: SettingProblem[] = [];

  constructor(env: BuildEnv) {
    this.#env = env;
  }

  optional(name: string): string | undefined {
    const value = this.#env[name]?.trim();
    return value === undefined || value === '' ? undefined : value;
  }

  text(name: string): string {
    const value = this.optional(name);
    if (value === undefined) this.#fail(name, 'is missing');
    return value ?? '';
  }

  /** A value that passes `accept`; `expected` says what it should be. */
  checked(name: string, expected: string, accept: (value: string) => boolean): string {
    const value = this.text(name);
    if (value !== '' && !accept(value)) this.#fail(name, `is not ${expected}`);
    return value;
  }

  webAddress(name: string): string {
    return this.checked(name, 'an http(s) address', isWebAddress);
  }

  /** Any absolute address: e-mail links may return to the app through its own scheme. */
  address(name: string): string {
    return this.checked(name, 'an absolute address', (value) => parsedAddress(value) !== undefined);
  }

  /** A web address that others are resolved against, so it must end with "/". */
  baseAddress(name: string): string {
    return this.checked(name, 'an http(s) address ending with /', (value) => isWebAddress(value) && value.endsWith('/'));
  }

  /** A web page that takes an article's slug at its end. */
  slugPage(name: string): string {
    return this.checked(name, 'an http(s) address ending with ?slug=', (value) => isWebAddress(value) && value.endsWith('?slug='));
  }

  adUnit(name: string): string {
    return this.checked(name, 'an ad-unit id (ca-app-pub-<digits>/<digits>)', (value) => /^ca-app-pub-\d+\/\d+$/.test(value));
  }

  /** A JSON object whose every value is a web address. */
  webAddressMap(name: string): Readonly<Record<string, string>> {
    const parsed = this.#json(name, this.text(name));
    if (parsed === undefined) return {};
    if (!Object.values(parsed).every((value) => typeof value === 'string' && isWebAddress(value))) {
      this.#fail(name, 'has a value that is not an http(s) address');
      return {};
    }
    return parsed as Record<string, string>;
  }

  /** Optional, but when given it must be a JSON object. */
  optionalJsonObject(name: string): string | undefined {
    const value = this.optional(name);
    if (value !== undefined) this.#json(name, value);
    return value;
  }

  #json(name: string, text: string): Readonly<Record<string, unknown>> | undefined {
    if (text === '') return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // The parser's message quotes the text, so it is not passed on.
      this.#fail(name, 'is not JSON');
      return undefined;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      this.#fail(name, 'is not a JSON object');
      return undefined;
    }
    return parsed as Record<string, unknown>;
  }

  #fail(name: string, problem: string): void {
    this.problems.push({ name, problem });
  }
}

/** Reads and checks every setting of `env`; throws a `SettingsError` naming all that are missing or malformed. */
export function readSettings(env: BuildEnv): Settings {
  const read = new SettingsReader(env);
  const result: Settings = {
    supabaseUrl: read.webAddress('VITE_SUPABASE_URL'),
    supabaseAnonKey: read.text('VITE_SUPABASE_ANON_KEY'),
    googleServerClientId: read.text('VITE_GOOGLE_SERVER_CLIENT_ID'),
    googleIosClientId: read.text('VITE_GOOGLE_IOS_CLIENT_ID'),
    bannerAdUnitId: read.adUnit('VITE_BANNER_AD_UNIT_ID'),
    homeBannerAdUnitId: read.adUnit('VITE_HOME_BANNER_AD_UNIT_ID'),
    articleBaseUrl: read.baseAddress('VITE_ARTICLE_BASE_URL'),
    articleImageBaseUrl: read.baseAddress('VITE_ARTICLE_IMAGE_BASE_URL'),
    turnstilePageUrl: read.webAddress('VITE_TURNSTILE_PAGE_URL'),
    signUpRedirectUrl: read.address('VITE_SIGNUP_REDIRECT_URL'),
    passwordResetRedirectUrl: read.address('VITE_PASSWORD_RESET_REDIRECT_URL'),
    sharePageUrl: { zhHans: read.webAddress('VITE_SHARE_PAGE_URL_CN'), en: read.webAddress('VITE_SHARE_PAGE_URL_EN') },
    downloadPageUrl: { zhHans: read.webAddress('VITE_DOWNLOAD_PAGE_URL_CN'), en: read.webAddress('VITE_DOWNLOAD_PAGE_URL_EN') },
    articleSharePageUrl: { zhHans: read.slugPage('VITE_ARTICLE_SHARE_PAGE_URL_CN'), en: read.slugPage('VITE_ARTICLE_SHARE_PAGE_URL_EN') },
    appStoreUrl: read.address('VITE_APP_STORE_URL'),
    insurerUrls: read.webAddressMap('VITE_INSURER_URLS'),
    mapTileUrl: read.checked('VITE_MAP_TILE_URL', 'an http(s) address with {z}, {x} and {y}', (value) =>
      isWebAddress(value) && ['{z}', '{x}', '{y}'].every((part) => value.includes(part)),
    ),
    mapCopyrightUrl: read.webAddress('VITE_MAP_COPYRIGHT_URL'),
    googleMapsHost: read.webAddress('VITE_GOOGLE_MAPS_HOST'),
    mapSearchHost: read.webAddress('VITE_MAP_SEARCH_HOST'),
    supportEmail: read.checked('VITE_SUPPORT_EMAIL', 'an e-mail address', (value) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)),
    rightsNotice: read.text('VITE_RIGHTS_NOTICE'),
    firebaseWebConfig: read.optionalJsonObject('VITE_FIREBASE_WEB_CONFIG'),
  };
  if (read.problems.length > 0) throw new SettingsError(read.problems);
  return result;
}

let current: Settings | undefined;

/** The settings of this build, read and checked on first use (the start sequence's first step). */
export function settings(): Settings {
  current ??= readSettings(import.meta.env as BuildEnv);
  return current;
}

// Every build setting of the app, typed and read once. Values come from the VITE_
// variables of the build (.env.development for local work; .env.production.example
// lists what a release needs). Nothing else in the app writes an address or a key.

function required(name: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  if (value === undefined || value === '') throw new Error(`The build setting ${name} is missing`);
  return value;
}

function optional(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? undefined : value;
}

function jsonMap(name: string): Readonly<Record<string, string>> {
  const parsed: unknown = JSON.parse(required(name));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`The build setting ${name} must be a JSON object`);
  }
  return parsed as Record<string, string>;
}

export interface Settings {
  readonly supabaseUrl: string;
  readonly supabaseAnonKey: string;
  readonly googleServerClientId: string;
  readonly bannerAdUnitId: string;
  readonly homeBannerAdUnitId: string;
  readonly articleBaseUrl: string;
  readonly articleImageBaseUrl: string;
  readonly turnstilePageUrl: string;
  readonly signUpRedirectUrl: string;
  readonly passwordResetRedirectUrl: string;
  readonly sharePageUrl: { readonly zhHans: string; readonly en: string };
  readonly downloadPageUrl: { readonly zhHans: string; readonly en: string };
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
  /** The Firebase web app's configuration (JSON); without it, analytics events go to the debug log. */
  readonly firebaseWebConfig: string | undefined;
}

function readSettings(): Settings {
  return {
    supabaseUrl: required('VITE_SUPABASE_URL'),
    supabaseAnonKey: required('VITE_SUPABASE_ANON_KEY'),
    googleServerClientId: required('VITE_GOOGLE_SERVER_CLIENT_ID'),
    bannerAdUnitId: required('VITE_BANNER_AD_UNIT_ID'),
    homeBannerAdUnitId: required('VITE_HOME_BANNER_AD_UNIT_ID'),
    articleBaseUrl: required('VITE_ARTICLE_BASE_URL'),
    articleImageBaseUrl: required('VITE_ARTICLE_IMAGE_BASE_URL'),
    turnstilePageUrl: required('VITE_TURNSTILE_PAGE_URL'),
    signUpRedirectUrl: required('VITE_SIGNUP_REDIRECT_URL'),
    passwordResetRedirectUrl: required('VITE_PASSWORD_RESET_REDIRECT_URL'),
    sharePageUrl: { zhHans: required('VITE_SHARE_PAGE_URL_CN'), en: required('VITE_SHARE_PAGE_URL_EN') },
    downloadPageUrl: { zhHans: required('VITE_DOWNLOAD_PAGE_URL_CN'), en: required('VITE_DOWNLOAD_PAGE_URL_EN') },
    appStoreUrl: required('VITE_APP_STORE_URL'),
    insurerUrls: jsonMap('VITE_INSURER_URLS'),
    mapTileUrl: required('VITE_MAP_TILE_URL'),
    mapCopyrightUrl: required('VITE_MAP_COPYRIGHT_URL'),
    googleMapsHost: required('VITE_GOOGLE_MAPS_HOST'),
    mapSearchHost: required('VITE_MAP_SEARCH_HOST'),
    supportEmail: required('VITE_SUPPORT_EMAIL'),
    rightsNotice: required('VITE_RIGHTS_NOTICE'),
    firebaseWebConfig: optional('VITE_FIREBASE_WEB_CONFIG'),
  };
}

let current: Settings | undefined;

/** The settings, read on first use; a missing one is a build fault, reported by name. */
export function settings(): Settings {
  current ??= readSettings();
  return current;
}

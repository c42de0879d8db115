// The native projects' share of the build settings: what AndroidManifest.xml, Info.plist and
// App.entitlements take, derived from the same VITE_ values the web build reads, so a release
// sets each value once. `npm run native:sync` writes them into the two files the native
// builds read (neither committed; without them, the development values in build.gradle and
// settings.xcconfig hold).

type BuildEnv = Readonly<Record<string, string | undefined>>;

export interface NativeSettings {
  readonly admobAppIdAndroid: string;
  readonly admobAppIdIos: string;
  /** The web host whose e-mail links (confirmation, password reset) open the app. */
  readonly appLinksHost: string;
  /** Google sign-in returns to the app through its iOS client id, reversed, as a URL scheme. */
  readonly googleIosUrlScheme: string;
}

/** The settings only the native projects read (the app itself does not). */
export const nativeOnlySettingNames = ['VITE_ADMOB_APP_ID_ANDROID', 'VITE_ADMOB_APP_ID_IOS'] as const;

/** Where the native builds look for the settings, from app/. */
export const nativeSettingsFiles = {
  android: 'android/native_settings.properties',
  ios: 'ios/native_settings.xcconfig',
} as const;

const admobAppIdPattern = /^ca-app-pub-\d+~\d+$/;
// Both files take the values verbatim: a line break or a comment opener would let one value
// write another setting (an xcconfig comment starts with //, a properties one with # or !).
const plainValue = /^[A-Za-z0-9._~:-]+$/;

function hostOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.hostname : undefined;
  } catch {
    return undefined;
  }
}

/** The iOS client id `<number>-<id>.apps.googleusercontent.com` becomes `com.googleusercontent.apps.<number>-<id>`. */
function reversedClientId(clientId: string): string {
  return clientId.split('.').reverse().join('.');
}

/** The native settings of `env`; throws naming every setting that is missing or malformed. */
export function nativeSettings(env: BuildEnv): NativeSettings {
  const problems: string[] = [];
  const read = (name: string, expected: string, accept: (value: string) => boolean): string => {
    const value = env[name]?.trim() ?? '';
    if (value === '') problems.push(`${name} is missing`);
    else if (!accept(value)) problems.push(`${name} is not ${expected}`);
    return value;
  };
  const admobAppId = (name: string) =>
    read(name, 'an AdMob app id (ca-app-pub-<digits>~<digits>)', (value) => admobAppIdPattern.test(value));
  const settings: NativeSettings = {
    admobAppIdAndroid: admobAppId('VITE_ADMOB_APP_ID_ANDROID'),
    admobAppIdIos: admobAppId('VITE_ADMOB_APP_ID_IOS'),
    // The e-mail links point at the web host, which proves the apps its own (build_plugins/app_links.ts).
    appLinksHost: hostOf(read('VITE_SIGNUP_REDIRECT_URL', 'a web address (the app links take its host)', (value) => hostOf(value) !== undefined)) ?? '',
    googleIosUrlScheme: reversedClientId(read('VITE_GOOGLE_IOS_CLIENT_ID', 'a client id', (value) => plainValue.test(value))),
  };
  if (problems.length > 0) throw new Error(`Native settings: ${problems.join('; ')}`);
  return settings;
}

/** android/native_settings.properties, read by app/build.gradle. */
export function androidSettingsText(settings: NativeSettings): string {
  return [
    '# Written by npm run native:sync from the build settings; not committed.',
    `admobAppId=${settings.admobAppIdAndroid}`,
    `appLinksHost=${settings.appLinksHost}`,
    '',
  ].join('\n');
}

/** ios/native_settings.xcconfig, included by settings.xcconfig. */
export function iosSettingsText(settings: NativeSettings): string {
  return [
    '// Written by npm run native:sync from the build settings; not committed.',
    `OLVANO_ADMOB_APP_ID = ${settings.admobAppIdIos}`,
    `OLVANO_APP_LINKS_HOST = ${settings.appLinksHost}`,
    `OLVANO_GOOGLE_IOS_URL_SCHEME = ${settings.googleIosUrlScheme}`,
    '',
  ].join('\n');
}

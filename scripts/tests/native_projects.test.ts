// The committed native projects, read as the platforms read them: what the app is called,
// what it may do, which links open it and which apps it may ask about.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { XMLParser } from 'fast-xml-parser';
import { parse as parsePlist, parseOpenStep } from 'plist';
import { describe, expect, it } from 'vitest';
import { appLinkPaths } from '../../app/build_plugins/app_links.ts';
import { androidSettingsText, iosSettingsText, nativeSettings } from '../../app/build_plugins/native_settings.ts';

const app = path.resolve(import.meta.dirname, '../../app');
const text = (relative: string) => readFileSync(path.join(app, relative), 'utf8');

type Node = Record<string, unknown>;
const xml = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  // Elements that may repeat are lists even when there is one.
  isArray: (name) => ['uses-permission', 'intent-filter', 'intent', 'action', 'category', 'data', 'meta-data', 'string', 'activity'].includes(name),
});
const manifest = xml.parse(text('android/app/src/main/AndroidManifest.xml')).manifest as Node;
const application = manifest.application as Node;
const activity = (application.activity as Node[])[0] as Node;
const filters = activity['intent-filter'] as Node[];
const names = (nodes: unknown) => ((nodes ?? []) as Node[]).map((node) => node['android:name']);
const dataOf = (node: Node) => (node.data ?? []) as Node[];
const androidStrings = (folder: string) =>
  Object.fromEntries(((xml.parse(text(`android/app/src/main/res/${folder}/strings.xml`)).resources as Node).string as Node[]).map((s) => [s.name, s['#text']]));

type Dict = Record<string, unknown>;
const readPlist = (relative: string) => parsePlist(text(relative)) as Dict;
// A strings file is an old-style property-list dictionary without its braces.
const readStrings = (relative: string) => parseOpenStep(`{${text(relative)}}`) as Dict;
const info = readPlist('ios/App/App/Info.plist');
const entitlements = readPlist('ios/App/App/App.entitlements');
const infoStrings = { en: readStrings('ios/App/App/en.lproj/InfoPlist.strings'), zhHans: readStrings('ios/App/App/zh-Hans.lproj/InfoPlist.strings') };
const pbxproj = text('ios/App/App.xcodeproj/project.pbxproj');
const han = /\p{Script=Han}/u;

// What a release's build settings might be, and what the native builds then take.
const release = {
  VITE_ADMOB_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1111111111',
  VITE_ADMOB_APP_ID_IOS: 'ca-app-pub-1234567890123456~2222222222',
  VITE_SIGNUP_REDIRECT_URL: 'https://app.olvano.test/auth/callback/',
  VITE_GOOGLE_IOS_CLIENT_ID: '123-abc.apps.googleusercontent.com',
};

describe('the app id and names', () => {
  it('are the same on both platforms, in both languages', () => {
    expect(text('android/app/build.gradle')).toMatch(/^\s*applicationId "com\.velmora\.olvano"$/m);
    expect(pbxproj.match(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)).toEqual([
      'PRODUCT_BUNDLE_IDENTIFIER = com.velmora.olvano;',
      'PRODUCT_BUNDLE_IDENTIFIER = com.velmora.olvano;',
    ]);
    expect(androidStrings('values').app_name).toBe('Olvano');
    expect(androidStrings('values-zh-rCN').app_name).toBe('奥凡');
    expect(androidStrings('values-b+zh+Hans').app_name).toBe('奥凡');
    expect(info.CFBundleDisplayName).toBe('Olvano');
    expect([infoStrings.en.CFBundleDisplayName, infoStrings.zhHans.CFBundleDisplayName]).toEqual(['Olvano', '奥凡']);
    expect(info.CFBundleLocalizations).toEqual(['en', 'zh-Hans']);
  });

  it('Xcode builds both languages’ strings, and the settings and entitlements files', () => {
    expect(pbxproj).toContain('path = en.lproj/InfoPlist.strings;');
    expect(pbxproj).toContain('path = "zh-Hans.lproj/InfoPlist.strings";');
    expect(pbxproj).toContain('/* InfoPlist.strings in Resources */,');
    expect(pbxproj.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    // Debug reads debug.xcconfig, which includes the settings; Release reads them directly.
    expect(pbxproj.match(/baseConfigurationReference = \w+ \/\* settings\.xcconfig \*\/;/g)).toHaveLength(2);
    expect(text('ios/debug.xcconfig')).toMatch(/^#include "settings\.xcconfig"$/m);
  });
});

describe('permissions', () => {
  it('Android: the network, and the position while in use only', () => {
    const permissions = names(manifest['uses-permission']);
    expect(permissions).toEqual(expect.arrayContaining([
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ]));
    expect(permissions).not.toContain('android.permission.ACCESS_BACKGROUND_LOCATION');
  });

  it('iOS: the position while in use only, explained in both languages', () => {
    for (const key of ['NSLocationAlwaysAndWhenInUseUsageDescription', 'NSLocationAlwaysUsageDescription']) expect(info).not.toHaveProperty(key);
    expect(info.UIBackgroundModes ?? []).not.toContain('location');
    const reasons = [info.NSLocationWhenInUseUsageDescription, infoStrings.en.NSLocationWhenInUseUsageDescription, infoStrings.zhHans.NSLocationWhenInUseUsageDescription];
    expect(reasons.every((reason) => typeof reason === 'string' && reason.length > 20)).toBe(true);
    expect(reasons[0]).toBe(reasons[1]);
    expect([han.test(String(reasons[1])), han.test(String(reasons[2]))]).toEqual([false, true]);
  });
});

describe('the apps the URL launcher may ask about', () => {
  const viewed = ((manifest.queries as Node).intent as Node[])
    .filter((intent) => names(intent.action).includes('android.intent.action.VIEW'))
    .flatMap((intent) => dataOf(intent).map((data) => data['android:scheme']));

  it.each(['tel', 'mailto', 'https', 'geo', 'comgooglemaps', 'maps'])('%s is declared on both platforms', (scheme) => {
    expect(viewed).toContain(scheme);
    expect(info.LSApplicationQueriesSchemes).toContain(scheme);
  });
});

describe('links that open the app', () => {
  const viewFilters = filters.filter((filter) => names(filter.action).includes('android.intent.action.VIEW'));
  const browsable = (filter: Node) => names(filter.category).includes('android.intent.category.BROWSABLE') && names(filter.category).includes('android.intent.category.DEFAULT');

  it('the olvano: scheme, on both platforms', () => {
    const own = viewFilters.filter((filter) => dataOf(filter).some((data) => data['android:scheme'] === 'olvano'));
    expect(own.map(browsable)).toEqual([true]);
    const schemes = (info.CFBundleURLTypes as Dict[]).flatMap((type) => type.CFBundleURLSchemes as string[]);
    expect(schemes).toContain('olvano');
  });

  it('the web host’s e-mail links, verified, with the host a setting', () => {
    const verified = viewFilters.filter((filter) => filter['android:autoVerify'] === 'true');
    expect(verified).toHaveLength(1);
    const data = dataOf(verified[0]!);
    expect(browsable(verified[0]!)).toBe(true);
    expect(data.map((item) => item['android:scheme']).filter(Boolean)).toEqual(['https']);
    expect(data.map((item) => item['android:host']).filter(Boolean)).toEqual(['${appLinksHost}']);
    expect(data.map((item) => item['android:pathPrefix']).filter(Boolean)).toEqual([...appLinkPaths]);
    expect(text('android/app/build.gradle')).toContain("appLinksHost: nativeSettings.getProperty('appLinksHost',");
    expect(entitlements['com.apple.developer.associated-domains']).toEqual(['applinks:$(OLVANO_APP_LINKS_HOST)']);
    expect(text('ios/settings.xcconfig')).toMatch(/^OLVANO_APP_LINKS_HOST = \S+$/m);
  });

  it('Google sign-in returns to the iOS app through its reversed client id', () => {
    const schemes = (info.CFBundleURLTypes as Dict[]).flatMap((type) => type.CFBundleURLSchemes as string[]);
    expect(schemes).toContain('$(OLVANO_GOOGLE_IOS_URL_SCHEME)');
  });
});

describe('the AdMob app id', () => {
  it('is a setting of both native builds', () => {
    const adsId = (application['meta-data'] as Node[]).find((item) => item['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID');
    expect(adsId?.['android:value']).toBe('${admobAppId}');
    expect(text('android/app/build.gradle')).toContain("admobAppId: nativeSettings.getProperty('admobAppId', 'ca-app-pub-3940256099942544~3347511713')");
    expect(info.GADApplicationIdentifier).toBe('$(OLVANO_ADMOB_APP_ID)');
    expect(text('ios/settings.xcconfig')).toMatch(/^OLVANO_ADMOB_APP_ID = ca-app-pub-3940256099942544~1458002511$/m);
  });
});

describe('the native settings a release writes', () => {
  it('come from the build settings', () => {
    const settings = nativeSettings(release);
    expect(settings).toEqual({
      admobAppIdAndroid: 'ca-app-pub-1234567890123456~1111111111',
      admobAppIdIos: 'ca-app-pub-1234567890123456~2222222222',
      appLinksHost: 'app.olvano.test',
      googleIosUrlScheme: 'com.googleusercontent.apps.123-abc',
    });
    expect(androidSettingsText(settings).split('\n')).toEqual(expect.arrayContaining([
      'admobAppId=ca-app-pub-1234567890123456~1111111111',
      'appLinksHost=app.olvano.test',
    ]));
    expect(iosSettingsText(settings).split('\n')).toEqual(expect.arrayContaining([
      'OLVANO_ADMOB_APP_ID = ca-app-pub-1234567890123456~2222222222',
      'OLVANO_APP_LINKS_HOST = app.olvano.test',
      'OLVANO_GOOGLE_IOS_URL_SCHEME = com.googleusercontent.apps.123-abc',
    ]));
  });

  it.each([
    ['a missing AdMob id', { VITE_ADMOB_APP_ID_IOS: '' }, 'VITE_ADMOB_APP_ID_IOS is missing'],
    ['an ad unit given for the app id', { VITE_ADMOB_APP_ID_ANDROID: 'ca-app-pub-1234567890123456/1111111111' }, 'VITE_ADMOB_APP_ID_ANDROID is not an AdMob app id'],
    ['a redirect that is no web address', { VITE_SIGNUP_REDIRECT_URL: 'olvano://auth/callback/' }, 'VITE_SIGNUP_REDIRECT_URL is not a web address'],
    ['a client id that would write another setting', { VITE_GOOGLE_IOS_CLIENT_ID: 'abc\nOLVANO_APP_LINKS_HOST = evil.test' }, 'VITE_GOOGLE_IOS_CLIENT_ID is not a client id'],
    ['a client id with a comment opener', { VITE_GOOGLE_IOS_CLIENT_ID: 'abc//x' }, 'VITE_GOOGLE_IOS_CLIENT_ID is not a client id'],
  ])('refuse %s', (_case, change, message) => {
    expect(() => nativeSettings({ ...release, ...change })).toThrow(message);
  });
});

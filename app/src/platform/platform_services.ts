import { Capacitor } from '@capacitor/core';
import type { AdsService } from './ads.ts';
import type { AnalyticsSink } from './analytics_sink.ts';
import type { AppLifecycle } from './app_lifecycle.ts';
import type { AppSettings } from './app_settings.ts';
import type { AppUpdates } from './app_updates.ts';
import type { AppleSignIn } from './apple_sign_in.ts';
import type { AssetReader } from './asset_reader.ts';
import type { SystemNavigation } from './back_button.ts';
import type { Connectivity } from './connectivity.ts';
import type { LocationService } from './geolocation.ts';
import type { GoogleSignIn } from './google_sign_in.ts';
import type { NavigationHistory } from './history.ts';
import type { Preferences } from './preferences.ts';
import type { SecureStore } from './secure_store.ts';
import type { ShareSheet } from './share_sheet.ts';
import type { UrlLauncher } from './url_launcher.ts';
import { chosenAnalyticsSink } from './analytics_sink_choice.ts';
import { createCapacitorAds } from './capacitor/ads_capacitor.ts';
import { capacitorAppLifecycle } from './capacitor/app_lifecycle_capacitor.ts';
import { capacitorAppSettings } from './capacitor/app_settings_capacitor.ts';
import { capacitorAppUpdates } from './capacitor/app_updates_capacitor.ts';
import { capacitorAppleSignIn } from './capacitor/apple_sign_in_capacitor.ts';
import { capacitorAssetReader } from './capacitor/asset_reader_capacitor.ts';
import { capacitorSystemNavigation } from './capacitor/back_button_capacitor.ts';
import { capacitorConnectivity } from './capacitor/connectivity_capacitor.ts';
import { capacitorLocationService } from './capacitor/geolocation_capacitor.ts';
import { capacitorGoogleSignIn } from './capacitor/google_sign_in_capacitor.ts';
import { capacitorPreferences } from './capacitor/preferences_capacitor.ts';
import { capacitorSecureStore } from './capacitor/secure_store_capacitor.ts';
import { capacitorShareSheet } from './capacitor/share_sheet_capacitor.ts';
import { capacitorUrlLauncher } from './capacitor/url_launcher_capacitor.ts';
import { FakeAds } from './fake/ads_fake.ts';
import { FakeAnalyticsSink } from './fake/analytics_sink_fake.ts';
import { FakeAppLifecycle } from './fake/app_lifecycle_fake.ts';
import { FakeAppSettings } from './fake/app_settings_fake.ts';
import { FakeAppUpdates } from './fake/app_updates_fake.ts';
import { FakeAppleSignIn } from './fake/apple_sign_in_fake.ts';
import { FakeAssetReader } from './fake/asset_reader_fake.ts';
import { FakeSystemNavigation } from './fake/back_button_fake.ts';
import { FakeConnectivity } from './fake/connectivity_fake.ts';
import { FakeHistory } from './fake/fake_history.ts';
import { FakeLocationService } from './fake/geolocation_fake.ts';
import { FakeGoogleSignIn } from './fake/google_sign_in_fake.ts';
import { FakePreferences, FakeSecureStore } from './fake/memory_stores.ts';
import { FakeShareSheet } from './fake/share_sheet_fake.ts';
import { FakeUrlLauncher } from './fake/url_launcher_fake.ts';
import { createWebAds } from './web/ads_web.ts';
import { webAppLifecycle } from './web/app_lifecycle_web.ts';
import { createWebAppSettings } from './web/app_settings_web.ts';
import { webAppUpdates } from './web/app_updates_web.ts';
import { createWebAppleSignIn } from './web/apple_sign_in_web.ts';
import { webAssetReader } from './web/asset_reader_web.ts';
import { createWebSystemNavigation } from './web/back_button_web.ts';
import { browserHistory } from './web/browser_history.ts';
import { webConnectivity } from './web/connectivity_web.ts';
import { createWebLocationService } from './web/geolocation_web.ts';
import { createWebGoogleSignIn } from './web/google_sign_in_web.ts';
import { webPreferences } from './web/preferences_web.ts';
import { webSecureStore } from './web/secure_store_web.ts';
import { createWebShareSheet } from './web/share_sheet_web.ts';
import { createWebUrlLauncher } from './web/url_launcher_web.ts';

/** Every device service the app uses; screens and actions reach the device only through these. */
export interface PlatformServices {
  readonly secureStore: SecureStore;
  readonly preferences: Preferences;
  readonly history: NavigationHistory;
  readonly assets: AssetReader;
  readonly location: LocationService;
  readonly connectivity: Connectivity;
  readonly shareSheet: ShareSheet;
  readonly urlLauncher: UrlLauncher;
  readonly appSettings: AppSettings;
  /** The app returning to the foreground. */
  readonly appLifecycle: AppLifecycle;
  readonly googleSignIn: GoogleSignIn;
  readonly appleSignIn: AppleSignIn;
  readonly systemNavigation: SystemNavigation;
  readonly ads: AdsService;
  /** Where analytics events go: Firebase when the app has a project, the debug log otherwise. */
  readonly analytics: AnalyticsSink;
  /** New versions of the app: the service worker in a browser, nothing on a device. */
  readonly appUpdates: AppUpdates;
}

export interface PlatformOptions {
  /** The map site that opens `geo:` addresses in a browser, with its scheme (a build setting). */
  readonly mapSearchHost: string;
  /** The Firebase web app's configuration (JSON), for analytics in a browser. */
  readonly firebaseWebConfig: string | undefined;
}

/** True in the iOS and Android apps, false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** The services of the platform the app runs on: the device's through Capacitor, or the browser's. */
export function createPlatformServices(options: PlatformOptions): PlatformServices {
  // The native web view keeps a browser history of its own, so the page stack uses it on every platform.
  if (Capacitor.isNativePlatform()) {
    return {
      secureStore: capacitorSecureStore,
      preferences: capacitorPreferences,
      history: browserHistory,
      assets: capacitorAssetReader,
      location: capacitorLocationService,
      connectivity: capacitorConnectivity,
      shareSheet: capacitorShareSheet,
      urlLauncher: capacitorUrlLauncher,
      appSettings: capacitorAppSettings,
      appLifecycle: capacitorAppLifecycle,
      googleSignIn: capacitorGoogleSignIn,
      appleSignIn: capacitorAppleSignIn,
      systemNavigation: capacitorSystemNavigation,
      ads: createCapacitorAds(),
      analytics: chosenAnalyticsSink({ native: true, webConfig: undefined }),
      appUpdates: capacitorAppUpdates,
    };
  }
  return {
    secureStore: webSecureStore,
    preferences: webPreferences,
    history: browserHistory,
    assets: webAssetReader,
    location: createWebLocationService(),
    connectivity: webConnectivity,
    shareSheet: createWebShareSheet(),
    urlLauncher: createWebUrlLauncher({ mapSearchHost: options.mapSearchHost }),
    appSettings: createWebAppSettings(),
    appLifecycle: webAppLifecycle,
    googleSignIn: createWebGoogleSignIn(),
    appleSignIn: createWebAppleSignIn(),
    systemNavigation: createWebSystemNavigation(),
    ads: createWebAds(),
    analytics: chosenAnalyticsSink({ native: false, webConfig: options.firebaseWebConfig }),
    appUpdates: webAppUpdates,
  };
}

/** The in-memory fakes, typed as such so that a test can set and read them. */
export interface FakePlatformServices extends PlatformServices {
  readonly secureStore: FakeSecureStore;
  readonly preferences: FakePreferences;
  readonly history: FakeHistory;
  readonly assets: FakeAssetReader;
  readonly location: FakeLocationService;
  readonly connectivity: FakeConnectivity;
  readonly shareSheet: FakeShareSheet;
  readonly urlLauncher: FakeUrlLauncher;
  readonly appSettings: FakeAppSettings;
  readonly appLifecycle: FakeAppLifecycle;
  readonly googleSignIn: FakeGoogleSignIn;
  readonly appleSignIn: FakeAppleSignIn;
  readonly systemNavigation: FakeSystemNavigation;
  readonly ads: FakeAds;
  readonly analytics: FakeAnalyticsSink;
  readonly appUpdates: FakeAppUpdates;
}

/** Fresh fakes for a test, with any service replaced by the one given. */
export function createFakePlatformServices<O extends Partial<PlatformServices> = Record<never, never>>(
  overrides?: O,
): Omit<FakePlatformServices, keyof O> & O {
  const fakes: FakePlatformServices = {
    secureStore: new FakeSecureStore(),
    preferences: new FakePreferences(),
    history: new FakeHistory(),
    assets: new FakeAssetReader(),
    location: new FakeLocationService(),
    connectivity: new FakeConnectivity(),
    shareSheet: new FakeShareSheet(),
    urlLauncher: new FakeUrlLauncher(),
    appSettings: new FakeAppSettings(),
    appLifecycle: new FakeAppLifecycle(),
    googleSignIn: new FakeGoogleSignIn(),
    appleSignIn: new FakeAppleSignIn(),
    systemNavigation: new FakeSystemNavigation(),
    ads: new FakeAds(),
    analytics: new FakeAnalyticsSink(),
    appUpdates: new FakeAppUpdates(),
  };
  return { ...fakes, ...overrides } as Omit<FakePlatformServices, keyof O> & O;
}

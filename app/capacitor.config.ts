import type { CapacitorConfig } from '@capacitor/cli';
import { mapUserAgent } from './src/custom_code/widgets/map_user_agent.ts';

// Read by the Capacitor CLI on every `cap sync`; the native release settings (AdMob app ids,
// the app-links host, Google's iOS URL scheme) are not here but in the native build files,
// which scripts/native_sync.ts fills from the same build settings (docs/release.md).
const config: CapacitorConfig = {
  appId: 'com.velmora.olvano',
  appName: 'Olvano',
  webDir: 'dist',
  // The tile service's usage policy asks the app to name itself in every request, and a web
  // page cannot set the User-Agent of the images it loads. Appended rather than overriding:
  // the web view's own user agent stays in front, so pages that check the browser (the
  // Turnstile verification page above all) still see the engine they expect.
  appendUserAgent: mapUserAgent,
  plugins: {
    SocialLogin: {
      // Only the providers the app offers are linked into the native apps; Facebook's SDK
      // would otherwise stop the Android app at start for want of its app id. The client ids
      // are settings the app passes at sign-in (app/src/settings.ts), not native configuration.
      providers: { google: true, apple: true, facebook: false, twitter: false },
      logLevel: 1,
    },
  },
};

export default config;

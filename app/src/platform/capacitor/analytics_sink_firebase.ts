// Firebase Analytics through the Capacitor plugin. On a device the plugin reads the app's
// own Firebase files; in a browser it needs a Firebase app, made here from the web config.
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { FirebaseOptions } from 'firebase/app';
import type { AnalyticsParameters, AnalyticsSink } from '../analytics_sink.ts';

/** `webConfig` is given in a browser only; on a device it is undefined. */
export function firebaseAnalyticsSink(webConfig: FirebaseOptions | undefined) {
  return {
    async initialize() {
      if (!webConfig) return;
      // Loaded here so a device build never fetches the web SDK.
      const { getApps, initializeApp } = await import('firebase/app');
      // Another part of the app may already have made the default app; a second one would throw.
      if (getApps().length === 0) initializeApp(webConfig);
    },
    async logEvent(name: string, parameters: AnalyticsParameters) {
      await FirebaseAnalytics.logEvent({ name, params: { ...parameters } });
    },
  } satisfies AnalyticsSink;
}

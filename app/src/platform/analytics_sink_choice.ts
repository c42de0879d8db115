// Picks where analytics events go at start-up. Firebase is loaded only when chosen, so
// the first screen does not carry its SDK.
import type { FirebaseOptions } from 'firebase/app';
import { debugLog } from '../debug_log.ts';
import type { AnalyticsSink } from './analytics_sink.ts';
import { debugAnalyticsSink } from './web/analytics_sink_debug.ts';

export interface AnalyticsSinkChoice {
  /** True on iOS/Android, where the plugin reads the app's own Firebase files. */
  readonly native: boolean;
  /** The browser's Firebase config as JSON text; undefined or empty when there is none. */
  readonly webConfig: string | undefined;
}

type WebConfigReading = { readonly config: FirebaseOptions } | { readonly problem: string } | undefined;

// The text holds keys: problems are described without quoting it.
function readWebConfig(text: string | undefined): WebConfigReading {
  if (text === undefined || text.trim() === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { problem: 'is not JSON' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { problem: 'is not a JSON object' };
  const fields = parsed as Record<string, unknown>;
  if (Object.values(fields).some((value) => typeof value !== 'string')) return { problem: 'has a value that is not text' };
  if (!fields.apiKey || !fields.appId) return { problem: 'lacks apiKey or appId' };
  return { config: fields as FirebaseOptions };
}

export async function chooseAnalyticsSink({ native, webConfig }: AnalyticsSinkChoice): Promise<AnalyticsSink> {
  if (native) return (await import('./capacitor/analytics_sink_firebase.ts')).firebaseAnalyticsSink(undefined);
  const reading = readWebConfig(webConfig);
  if (reading === undefined) return debugAnalyticsSink;
  if ('problem' in reading) {
    debugLog(`Analytics stays on the debug log: the Firebase web config ${reading.problem}`);
    return debugAnalyticsSink;
  }
  return (await import('./capacitor/analytics_sink_firebase.ts')).firebaseAnalyticsSink(reading.config);
}

/**
 * The chosen sink behind a plain one, so the services can be made at once: the choice
 * (and Firebase's download, when chosen) happens on first use.
 */
export function chosenAnalyticsSink(choice: AnalyticsSinkChoice): AnalyticsSink {
  let chosen: Promise<AnalyticsSink> | undefined;
  const sink = () => (chosen ??= chooseAnalyticsSink(choice));
  return {
    async initialize() {
      await (await sink()).initialize();
    },
    async logEvent(name, parameters) {
      await (await sink()).logEvent(name, parameters);
    },
  };
}

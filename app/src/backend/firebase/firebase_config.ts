import type { AnalyticsSink } from '../../platform/analytics_sink.ts';
import { installAnalyticsSink } from '../firebase_analytics/analytics.ts';

/** Starts the analytics core, then sends every later event to `sink`. */
export async function initFirebase(sink: AnalyticsSink): Promise<void> {
  await sink.initialize();
  installAnalyticsSink(sink);
}

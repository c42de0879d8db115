// Used while no analytics project is configured: events stay visible to developers
// without leaving the device.
import { debugLog } from '../../debug_log.ts';
import type { AnalyticsParameters, AnalyticsSink } from '../analytics_sink.ts';

export const debugAnalyticsSink = {
  async initialize() {},
  async logEvent(name: string, parameters: AnalyticsParameters) {
    debugLog(`analytics: ${name} ${JSON.stringify(parameters)}`);
  },
} satisfies AnalyticsSink;

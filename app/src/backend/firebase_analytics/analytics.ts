// The one call every screen uses to log an analytics event.
import { debugLog } from '../../debug_log.ts';
import type { AnalyticsParameters, AnalyticsSink, AnalyticsValue } from '../../platform/analytics_sink.ts';
import { debugAnalyticsSink } from '../../platform/web/analytics_sink_debug.ts';

export type EventParameters = Readonly<Record<string, unknown>>;

const maxTextLength = 100;

let sink: AnalyticsSink = debugAnalyticsSink;

/** Chooses where events go (the start sequence and tests); returns the previous sink. */
export function installAnalyticsSink(next: AnalyticsSink): AnalyticsSink {
  const previous = sink;
  sink = next;
  return previous;
}

function textForm(value: unknown): string {
  if (typeof value === 'object' && value !== null && !(value instanceof Date)) {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function cleanValue(value: unknown): AnalyticsValue {
  if (typeof value === 'number') return value;
  const text = textForm(value);
  if (text.length <= maxTextLength) return text;
  // Cut by code points so an emoji is never split in half.
  return Array.from(text).slice(0, maxTextLength).join('');
}

function cleanParameters(parameters: EventParameters | null | undefined): AnalyticsParameters {
  const cleaned: Record<string, AnalyticsValue> = {};
  for (const [name, value] of Object.entries(parameters ?? {})) {
    if (value === null || value === undefined) continue;
    cleaned[name] = cleanValue(value);
  }
  return cleaned;
}

function reportFailure(eventName: string, error: unknown): void {
  debugLog(`Analytics event ${eventName} was not logged: ${String(error)}`);
}

/** Logs one event without waiting; a failing analytics service never reaches the caller. */
export function logFirebaseEvent(eventName: string, parameters?: EventParameters | null): void {
  try {
    sink.logEvent(eventName, cleanParameters(parameters)).catch((error: unknown) => reportFailure(eventName, error));
  } catch (error) {
    reportFailure(eventName, error);
  }
}

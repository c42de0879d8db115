import { afterEach, beforeEach } from 'vitest';
import { installAnalyticsSink } from '../../src/backend/firebase_analytics/analytics.ts';
import { FakeAnalyticsSink, type LoggedEvent } from '../../src/platform/fake/analytics_sink_fake.ts';

/** Collects the analytics events logged during each test of the file. */
export function useAnalyticsEvents(): LoggedEvent[] {
  const sink = new FakeAnalyticsSink();
  let previous: ReturnType<typeof installAnalyticsSink> | undefined;
  beforeEach(() => {
    sink.events.length = 0;
    previous = installAnalyticsSink(sink);
  });
  afterEach(() => {
    if (previous) installAnalyticsSink(previous);
  });
  return sink.events;
}

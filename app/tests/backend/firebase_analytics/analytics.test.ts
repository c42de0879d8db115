import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installAnalyticsSink, logFirebaseEvent, type EventParameters } from '../../../src/backend/firebase_analytics/analytics.ts';
import { initFirebase } from '../../../src/backend/firebase/firebase_config.ts';
import type { AnalyticsParameters, AnalyticsSink } from '../../../src/platform/analytics_sink.ts';
import { FakeAnalyticsSink } from '../../../src/platform/fake/analytics_sink_fake.ts';
import { debugAnalyticsSink } from '../../../src/platform/web/analytics_sink_debug.ts';
import { useDebugLines } from '../../support/debug_lines.ts';

const long = 'x'.repeat(150);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('logFirebaseEvent', () => {
  const debugLines = useDebugLines();
  let sink: FakeAnalyticsSink;
  let previous: AnalyticsSink;
  beforeEach(() => {
    sink = new FakeAnalyticsSink();
    previous = installAnalyticsSink(sink);
  });
  afterEach(() => void installAnalyticsSink(previous));

  it.each<[string, EventParameters | null | undefined, AnalyticsParameters]>([
    ['no parameters', undefined, {}],
    ['null parameters', null, {}],
    ['a 150-character text', { note: long }, { note: 'x'.repeat(100) }],
    ['a 100-character text', { note: 'y'.repeat(100) }, { note: 'y'.repeat(100) }],
    ['a number', { size: 3.5, count: 0 }, { size: 3.5, count: 0 }],
    ['a flag', { done: true, open: false }, { done: 'true', open: 'false' }],
    ['absent values', { kept: '', gone: null, missing: undefined }, { kept: '' }],
    ['a list', { ids: [1, 2] }, { ids: '[1,2]' }],
    ['a long Chinese text', { note: '医'.repeat(120) }, { note: '医'.repeat(100) }],
  ])('cleans %s', (_case, parameters, sent) => {
    logFirebaseEvent('Button_navigate_to', parameters);
    expect(sink.events).toEqual([{ name: 'Button_navigate_to', parameters: sent }]);
  });

  it.each(['throw', 'reject'] as const)('swallows a sink that fails with %s', async (failure) => {
    sink.failure = failure;
    expect(() => logFirebaseEvent('IconButton_auth')).not.toThrow();
    await settle();
    expect(sink.events.map((event) => event.name)).toEqual(['IconButton_auth']);
    expect(debugLines).toEqual([expect.stringContaining('IconButton_auth')]);
  });

  it('sends events to the sink that initFirebase started', async () => {
    const started = new FakeAnalyticsSink();
    await initFirebase(started);
    logFirebaseEvent('Container_update_app_state', { step: 1 });
    expect(started.initializeCount).toBe(1);
    expect(started.events).toEqual([{ name: 'Container_update_app_state', parameters: { step: 1 } }]);
    expect(sink.events).toEqual([]);
  });

  it('writes one debug line per event with the debug sink', async () => {
    installAnalyticsSink(debugAnalyticsSink);
    logFirebaseEvent('screen_view', { screen_name: 'c1home' });
    await settle();
    expect(debugLines).toEqual(['analytics: screen_view {"screen_name":"c1home"}']);
  });
});

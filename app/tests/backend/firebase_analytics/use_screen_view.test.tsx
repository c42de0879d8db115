/*
 * Renders a component that calls the hook under a page context and reads the events from a fake
 * sink. The sink is installed globally before each test, and the one it replaced is put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StrictMode } from 'react';
import { render } from '@testing-library/react';
import { installAnalyticsSink } from '../../../src/backend/firebase_analytics/analytics.ts';
import { useScreenView } from '../../../src/backend/firebase_analytics/use_screen_view.ts';
import { PageContext } from '../../../src/loom/nav/nav_context.ts';
import type { PageEntry } from '../../../src/loom/nav/page_stack.ts';
import type { AnalyticsSink } from '../../../src/platform/analytics_sink.ts';
import { FakeAnalyticsSink } from '../../../src/platform/fake/analytics_sink_fake.ts';

function entry(key: number, name: string): PageEntry {
  return { key, route: { name, path: `/${name}`, builder: () => null }, query: new URLSearchParams(), extra: {}, location: `/${name}` };
}

function Page() {
  useScreenView();
  return null;
}

/**
 * StrictMode runs effects twice on mount in development, so a hook that logged on every effect run
 * would show up here as a duplicate event.
 */
const page = (shown: PageEntry) => (
  <StrictMode>
    <PageContext.Provider value={shown}>
      <Page />
    </PageContext.Provider>
  </StrictMode>
);

describe('useScreenView', () => {
  let sink: FakeAnalyticsSink;
  let previous: AnalyticsSink;
  beforeEach(() => {
    sink = new FakeAnalyticsSink();
    previous = installAnalyticsSink(sink);
  });
  afterEach(() => void installAnalyticsSink(previous));

  it('logs screen_view once per page entry with its route name', () => {
    const first = entry(1, 'c1home');
    const view = render(page(first));
    view.rerender(page(first));
    // The same Page instance stays mounted and only the context value changes, so the second event
    // comes from the new entry and not from a new mount.
    view.rerender(page(entry(2, 'b2note')));
    expect(sink.events).toEqual([
      { name: 'screen_view', parameters: { screen_name: 'c1home' } },
      { name: 'screen_view', parameters: { screen_name: 'b2note' } },
    ]);
  });

  it('logs nothing outside a page', () => {
    // No provider surrounds the component, so the hook finds only the context's default value and
    // must neither log nor throw.
    render(<Page />);
    expect(sink.events).toEqual([]);
  });
});

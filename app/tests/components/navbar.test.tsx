import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LMAppState } from '../../src/app_state.ts';
import { installAnalyticsSink } from '../../src/backend/firebase_analytics/analytics.ts';
import { NavbarWidget } from '../../src/components/navbar/navbar_widget.tsx';
import { appLocale } from '../../src/loom/app_locale.ts';
import { LMLocalizations, localeKey } from '../../src/loom/internationalization.ts';
import { AppStateNotifier } from '../../src/loom/nav/app_state_notifier.ts';
import { NavigationContext } from '../../src/loom/nav/nav_context.ts';
import { PageStack } from '../../src/loom/nav/page_stack.ts';
import { FakeAnalyticsSink } from '../../src/platform/fake/analytics_sink_fake.ts';
import { FakeHistory } from '../../src/platform/fake/fake_history.ts';
import { FakePreferences } from '../../src/platform/fake/memory_stores.ts';
import { appRoutes } from '../../src/routes.tsx';

const readableBlue = 'rgb(58, 91, 217)';
const grey = 'rgb(87, 99, 108)';
// The theme's brand blue and grey as the icons carry them.
const brandBlue = '#4369fa';
const greyHex = '#57636c';

const tabs = [
  { navPages: 'home', label: 'Home', event: 'NAVBAR_COMP_Column_q8tgg4fu_ON_TAP', route: 'c1home', query: 'countryabbr=jp' },
  { navPages: 'fav', label: 'Fav', event: 'NAVBAR_COMP_Column_5eii16d1_ON_TAP', route: 'd_5_userfav', query: '' },
  { navPages: 'mine', label: 'Profile', event: 'NAVBAR_COMP_Column_haogaj9v_ON_TAP', route: 'd_1_profile', query: '' },
];

let sink: FakeAnalyticsSink;
let previousSink: ReturnType<typeof installAnalyticsSink>;

beforeEach(async () => {
  const preferences = new FakePreferences();
  preferences.entries.set(localeKey, 'en');
  await LMLocalizations.initialize(preferences);
  appLocale.start();
  LMAppState.resetForTests();
  sink = new FakeAnalyticsSink();
  previousSink = installAnalyticsSink(sink);
});
afterEach(() => {
  cleanup();
  installAnalyticsSink(previousSink);
});

function show(navPages?: string) {
  AppStateNotifier.resetForTests();
  const stack = new PageStack(new FakeHistory('/d1Profile'), appRoutes);
  render(
    <NavigationContext.Provider value={{ stack, notifier: AppStateNotifier.instance }}>
      <NavbarWidget navPages={navPages} />
    </NavigationContext.Provider>,
  );
  return stack;
}

const tab = (label: string) => screen.getByRole('button', { name: label });
const labelColor = (label: string) => tab(label).querySelector('span')!.style.color;
const iconColor = (label: string) => tab(label).querySelector('svg')!.getAttribute('fill');

describe('NavbarWidget', () => {
  it.each(tabs)('highlights only the $label tab for navPages $navPages', ({ navPages, label }) => {
    show(navPages);
    for (const other of tabs) {
      const highlighted = other.label === label;
      // The icon takes the brand blue; the label a darker blue that stays readable.
      expect(iconColor(other.label)).toBe(highlighted ? brandBlue : greyHex);
      expect(labelColor(other.label)).toBe(highlighted ? readableBlue : grey);
      expect(tab(other.label).getAttribute('aria-current')).toBe(highlighted ? 'page' : null);
    }
  });

  it.each([undefined, 'list'])('leaves every tab grey for navPages %j', (navPages) => {
    show(navPages);
    expect(tabs.map(({ label }) => labelColor(label))).toEqual([grey, grey, grey]);
  });

  it.each(tabs)('logs the $label events and pushes $route, also when already highlighted', ({ navPages, label, event, route, query }) => {
    LMAppState.instance().countryAbbr = 'jp';
    const stack = show(navPages);
    fireEvent.click(tab(label));
    fireEvent.click(tab(label));
    expect(sink.events.map(({ name }) => name)).toEqual([event, 'Column_navigate_to', event, 'Column_navigate_to']);
    expect(stack.entries.map((entry) => entry.route.name)).toEqual(['d_1_profile', route, route]);
    expect(stack.top.query.toString()).toBe(query);
  });

  it('pushes the country of the app state as it is when tapped', () => {
    const stack = show();
    LMAppState.instance().update((state) => {
      state.countryAbbr = 'kr';
    });
    fireEvent.click(tab('Home'));
    expect(stack.top.query.get('countryabbr')).toBe('kr');
  });
});

/*
 * Checks the notice page: what it stores on entry, which analytics events it sends and in what
 * order, and where its button leads. A helper builds a router with this page and a bare target
 * page, renders it with a loader chosen by the test, then signs a user in and ends the splash. The
 * loader's rows end up as country codes in the shared app state, and the events land in a fake
 * sink. App state, sink and language are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LMAppState } from '../../src/app_state.ts';
import { installAnalyticsSink } from '../../src/backend/firebase_analytics/analytics.ts';
import { DestinationCountriesRow } from '../../src/backend/supabase/database/tables/destination_countries.ts';
import { wrapWithModel } from '../../src/loom/loom_model.ts';
import { AppStateNotifier } from '../../src/loom/nav/app_state_notifier.ts';
import { PageStack } from '../../src/loom/nav/page_stack.ts';
import { RouterView } from '../../src/loom/nav/router_view.tsx';
import { routeTable } from '../../src/loom/nav/route_table.ts';
import { B2noteModel, type DestinationCountriesLoader } from '../../src/pages/b2note/b2note_model.ts';
import { B2noteWidget } from '../../src/pages/b2note/b2note_widget.tsx';
import { FakeAnalyticsSink } from '../../src/platform/fake/analytics_sink_fake.ts';
import { FakeHistory } from '../../src/platform/fake/fake_history.ts';
import { useLanguage } from '../support/use_language.ts';
import { useDebugLines } from '../support/debug_lines.ts';
import { fakeUser } from '../support/fake_user.ts';

const debugLines = useDebugLines();
let sink: FakeAnalyticsSink;
let previousSink: ReturnType<typeof installAnalyticsSink>;

beforeEach(async () => {
  await useLanguage('en');
  LMAppState.resetForTests();
  sink = new FakeAnalyticsSink();
  previousSink = installAnalyticsSink(sink);
});
afterEach(() => {
  cleanup();
  // The sink is installed globally, so the one found at the start is put back for whatever runs
  // next.
  installAnalyticsSink(previousSink);
});

const row = (abbr: string) => new DestinationCountriesRow({ abbr, name_en: abbr.toUpperCase() });
const eventNames = () => sink.events.map(({ name }) => name);
/**
 * These four are sent on entry in this order, whatever the loader does. b2note_update_app_state
 * follows only when the load succeeds, even with no rows.
 */
const entryEvents = ['screen_view', 'B2NOTE_PAGE_b2note_ON_INIT_STATE', 'b2note_update_page_state', 'b2note_backend_call'];

async function show(load: DestinationCountriesLoader) {
  AppStateNotifier.resetForTests();
  const notifier = AppStateNotifier.instance;
  const table = routeTable([
    { name: 'b2note', path: '/b2note', builder: () => wrapWithModel(new B2noteModel(load), <B2noteWidget />, () => {}) },
    { name: 'b4country_detect', path: '/b4countryDetect', builder: () => <h1>b4country_detect</h1> },
  ]);
  const stack = new PageStack(new FakeHistory('/b2note'), table);
  render(<RouterView navigation={{ stack, notifier }} />);
  // The async act also lets a settled loader take effect, so the state and events are final when
  // show returns. A loader that never settles does not hold it up.
  await act(async () => {
    notifier.update(fakeUser('u'));
    notifier.stopShowingSplashImage();
  });
  return stack;
}

describe('B2noteWidget', () => {
  it.each([
    ['rows', () => Promise.resolve([row('jp'), row('kr'), row('th')]), ['jp', 'kr', 'th'], ['b2note_update_app_state']],
    ['no rows', () => Promise.resolve([]), [], ['b2note_update_app_state']],
    ['a failure', () => Promise.reject(new Error('offline')), ['hk'], []],
  ] as const)('after %s on entry, countryAbbrList becomes %s', async (_case, load, list, tail) => {
    // Starting from hk tells the outcomes apart: an empty result clears the list, while a failure
    // leaves hk in place.
    LMAppState.instance().countryAbbrList = ['hk'];
    await show(load);
    expect(LMAppState.instance().countryAbbrList).toEqual(list);
    expect(eventNames()).toEqual([...entryEvents, ...tail]);
    expect(sink.events[0]!.parameters).toEqual({ screen_name: 'b2note' });
    // The tail is empty only in the failure row, which must write one debug line; the other rows
    // must write none.
    expect(debugLines.length).toBe(tail.length === 0 ? 1 : 0);
    expect(screen.getByRole('heading').textContent).toBe('Please Note');
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it('goes to b4country_detect with isFromNote=true, replacing the stack, before the query settles', async () => {
    // This promise never settles, so the tap comes while the query is still pending. That is why
    // b2note_update_app_state is missing from the events and the country list stays empty.
    const stack = await show(() => new Promise(() => {}));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // A single entry shows that the notice page was replaced rather than covered, so going back
    // cannot return to it.
    expect(stack.entries.map((entry) => entry.route.name)).toEqual(['b4country_detect']);
    expect(stack.top.query.toString()).toBe('isFromNote=true');
    expect(eventNames()).toEqual([...entryEvents, 'B2NOTE_PAGE_Button_cowd8eju_ON_TAP', 'Button_update_page_state', 'Button_navigate_to']);
    expect(LMAppState.instance().countryAbbrList).toEqual([]);
  });

  it.each([
    ['en', 'Please Note', 'This app is for tourists informational purposes only, not for local residents.\n\nThis app does not provide medical advice, diagnosis, or treatment.\n\nCall local emergency when needed.', 'Next'],
    ['zh_Hans', '请注意', '本应用仅供旅行者信息参考，并非为本地居民而设。\n\n本应用不提供任何医疗建议、诊断或治疗服务。\n\n紧急情况请拨打当地急救电话。', '下一步'],
  ])('shows the notice in %s', async (language, heading, notice, next) => {
    await useLanguage(language);
    await show(() => Promise.resolve([]));
    expect(screen.getByRole('heading').textContent).toBe(heading);
    // The whole notice is one p element with its blank lines kept as newline characters, and
    // textContent compares them exactly.
    expect(screen.getByRole('main').querySelector('p')!.textContent).toBe(notice);
    // The width is the same in both languages, although the labels differ in length.
    expect(screen.getByRole('button', { name: next }).style.width).toBe('230px');
  });
});

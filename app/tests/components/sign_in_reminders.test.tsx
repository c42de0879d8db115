/*
 * Runs the same checks on two sign-in reminder widgets, driven by one table of their texts and
 * analytics event names. Each test opens a widget in a modal sheet over a page stack that starts
 * on the details route, then reads the buttons, the stack, the dialog and the recorded events. The
 * analytics sink, the open overlays and the AppStateNotifier are shared beyond a single test, so
 * the hooks and showSheet put them back to a known state around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { installAnalyticsSink } from '../../src/backend/firebase_analytics/analytics.ts';
import { FavremindloginWidget } from '../../src/components/favremindlogin/favremindlogin_widget.tsx';
import { ReportloginWidget } from '../../src/components/reportlogin/reportlogin_widget.tsx';
import { AppStateNotifier } from '../../src/loom/nav/app_state_notifier.ts';
import { PageStack } from '../../src/loom/nav/page_stack.ts';
import { routeTable } from '../../src/loom/nav/route_table.ts';
import { closeAllOverlays } from '../../src/loom/overlays/overlay_registry.ts';
import { OverlayHost } from '../../src/loom/overlays/overlay_host.tsx';
import { showModalBottomSheet } from '../../src/loom/overlays/modal_bottom_sheet.tsx';
import { FakeAnalyticsSink } from '../../src/platform/fake/analytics_sink_fake.ts';
import { FakeHistory } from '../../src/platform/fake/fake_history.ts';
import { useLanguage } from '../support/use_language.ts';

/**
 * Only what differs between the widgets stands here. The title and the cancel label are the same
 * for both, so the tests spell them out.
 */
const reminders = [
  {
    name: 'FavremindloginWidget',
    widget: () => <FavremindloginWidget />,
    zh: { text: '请注册或登入，以便管理自己的收藏列表，谢谢', signIn: '登入' },
    en: { text: 'Please sign in to create/modify your favorite list. Thank you.', signIn: 'Sign in' },
    signInEvent: 'FAVREMINDLOGIN_Button_rtlf0fw7_ON_TAP',
    cancelEvent: 'FAVREMINDLOGIN_COMP__BTN_ON_TAP',
  },
  {
    name: 'ReportloginWidget',
    widget: () => <ReportloginWidget />,
    zh: { text: '请注册或登入，以报告问题/反馈使用，谢谢！', signIn: '去登入' },
    en: { text: 'Please sign in to report an error/feedback. Thank you.', signIn: 'Sign in' },
    signInEvent: 'REPORTLOGIN_COMP_Button_t3wi7n7d_ON_TAP',
    cancelEvent: 'REPORTLOGIN_COMP__BTN_ON_TAP',
  },
];

let sink: FakeAnalyticsSink;
let previousSink: ReturnType<typeof installAnalyticsSink>;

beforeEach(async () => {
  // The later tests find the buttons by their English names, so English is the starting point; the
  // language test overrides it per row.
  await useLanguage('en');
  sink = new FakeAnalyticsSink();
  // Installing a sink hands back the one it replaces, which afterEach needs to undo the change.
  previousSink = installAnalyticsSink(sink);
});
afterEach(() => {
  // Runs inside act and before cleanup, so React applies the closing while the host is still
  // mounted.
  act(() => closeAllOverlays());
  cleanup();
  installAnalyticsSink(previousSink);
});

/** Shows the reminder in a sheet over a details page; `closed` settles when the sheet goes. */
function showSheet(content: ReactNode) {
  AppStateNotifier.resetForTests();
  // Both pages build nothing, so whatever the screen queries find comes from the overlay host.
  const table = routeTable([
    { name: 'c3details', path: '/c3details', builder: () => null },
    { name: 'a1emailsignin', path: '/a1emailsignin', builder: () => null },
  ]);
  const stack = new PageStack(new FakeHistory('/c3details'), table);
  render(<OverlayHost navigation={{ stack, notifier: AppStateNotifier.instance }} />);
  let closed = false;
  act(() => {
    // Not awaited, because the promise settles only once the sheet goes and waiting here would
    // block the test.
    void showModalBottomSheet(content, { label: 'reminder' }).then(() => {
      closed = true;
    });
  });
  // A function, because the flag changes after this return; a plain value would stay false.
  return { stack, isClosed: () => closed };
}

/**
 * Returns null instead of throwing when no such dialog can be reached, so a test can assert its
 * absence.
 */
const sheet = () => screen.queryByRole('dialog', { name: 'reminder' });

describe.each(reminders)('$name', ({ widget, zh, en, signInEvent, cancelEvent }) => {
  it.each([
    ['zh_Hans', '请登入', zh.text, '取消', zh.signIn],
    ['en', 'Please sign in', en.text, 'Cancel', en.signIn],
  ])('speaks %s', async (language, title, text, cancel, signIn) => {
    await useLanguage(language);
    showSheet(widget());
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // Compares the whole list, so the order counts (cancel first) and an extra button fails.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([cancel, signIn]);
  });

  it('opens the e-mail sign-in screen on top of the sheet, which comes back on the way back', () => {
    const { stack, isClosed } = showSheet(widget());
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(stack.entries.map((entry) => entry.route.name)).toEqual(['c3details', 'a1emailsignin']);
    // Covered by the new page, not closed: back on the details page it shows again.
    expect([sheet(), isClosed()]).toEqual([null, false]);
    // The tap is recorded before the navigation it causes, and nothing else is recorded.
    expect(sink.events.map(({ name }) => name)).toEqual([signInEvent, 'Button_navigate_to']);
    act(() => {
      expect(stack.requestBack()).toBe('popped');
    });
    expect([sheet()?.textContent?.includes('Please sign in'), isClosed()]).toEqual([true, false]);
  });

  it('closes the sheet on cancel without navigating', async () => {
    const { stack, isClosed } = showSheet(widget());
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The flag is set in a promise callback, which runs after the click has returned. The empty
    // async act lets it run before the checks.
    await act(async () => {});
    expect(sheet()).toBeNull();
    expect(isClosed()).toBe(true);
    expect(stack.entries.map((entry) => entry.route.name)).toEqual(['c3details']);
    expect(sink.events.map(({ name }) => name)).toEqual([cancelEvent, 'Button_bottom_sheet']);
  });
});

/*
 * Tests the account deletion screen: the countdown that locks its confirm button, its texts in two
 * languages, the deletion with the move to sign-in, and cancelling. The tests run on fake timers,
 * so the countdown moves when a test advances the clock. open mounts a small route table with the
 * profile hub underneath and pushes the screen on top; small helpers then read the visible
 * heading, the confirm button and the event names collected by the fake sink.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installAnalyticsSink } from '../../src/backend/firebase_analytics/analytics.ts';
import { resetCurrentUserForTests, setCurrentUser } from '../../src/auth/base_auth_user_provider.ts';
import { AppStateNotifier } from '../../src/loom/nav/app_state_notifier.ts';
import { PageStack } from '../../src/loom/nav/page_stack.ts';
import { RouterView } from '../../src/loom/nav/router_view.tsx';
import { routeTable } from '../../src/loom/nav/route_table.ts';
import { D8DeleteaccountWidget } from '../../src/pages/d_8_deleteaccount/d_8_deleteaccount_widget.tsx';
import type { SoftDeleteUser } from '../../src/pages/d_8_deleteaccount/d_8_deleteaccount_model.ts';
import { FakeAnalyticsSink } from '../../src/platform/fake/analytics_sink_fake.ts';
import { FakeHistory } from '../../src/platform/fake/fake_history.ts';
import { useLanguage } from '../support/use_language.ts';
import { fakeUser } from '../support/fake_user.ts';

let sink: FakeAnalyticsSink;
let previousSink: ReturnType<typeof installAnalyticsSink>;

beforeEach(async () => {
  await useLanguage('en');
  sink = new FakeAnalyticsSink();
  // Installing a sink hands back the one it replaces, which is kept so that afterEach can put it
  // back.
  previousSink = installAnalyticsSink(sink);
  // Faked only after the language has been awaited on real time, yet before any test opens the
  // screen, so that the countdown's timer is created on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the timers are still fake, so that the screen clears its timer
  // on the same clock that created it.
  cleanup();
  vi.useRealTimers();
  installAnalyticsSink(previousSink);
  resetCurrentUserForTests();
});

/** Opens the screen on top of the profile hub, signed in as "u1". */
function open(deleteUser: SoftDeleteUser = vi.fn<SoftDeleteUser>().mockResolvedValue(true)) {
  const table = routeTable([
    { name: 'd_1_profile', path: '/d1Profile', builder: () => <h1>d_1_profile</h1> },
    { name: 'd_8_deleteaccount', path: '/d8Deleteaccount', builder: () => <D8DeleteaccountWidget deleteUser={deleteUser} /> },
    { name: 'a1emailsignin', path: '/a1emailsignin', builder: () => <h1>a1emailsignin</h1> },
  ]);
  // The notifier is a shared instance, so it is reset before being read; otherwise the user and
  // splash state of an earlier test would carry over.
  AppStateNotifier.resetForTests();
  const notifier = AppStateNotifier.instance;
  const stack = new PageStack(new FakeHistory('/d1Profile'), table);
  render(<RouterView navigation={{ stack, notifier }} />);
  act(() => {
    setCurrentUser(fakeUser('u1'));
    notifier.update(fakeUser('u1'));
    notifier.stopShowingSplashImage();
  });
  // Emptied in place because the sink keeps appending to this array. Events from mounting the hub
  // are dropped, so names() begins with the deletion screen's own entry.
  sink.events.length = 0;
  act(() => stack.pushNamed('d_8_deleteaccount'));
  return stack;
}

/**
 * Found by position, as the second button, because its label changes with the countdown and with
 * the language.
 */
const confirmButton = () => screen.getAllByRole('button')[1]!;
/**
 * Skips sections marked hidden, so the result is the heading of the page on show and not that of a
 * page kept beneath it.
 */
const heading = () => document.querySelector('section:not([hidden]) h1')?.textContent;
const names = () => sink.events.map(({ name }) => name);
/**
 * The act wrapper makes React apply the state changes of the ticks before the next assertion reads
 * the screen.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('D8DeleteaccountWidget', () => {
  // The label changes on whole seconds: at 8999 ms eight ticks have passed, so it reads 9 - 8 = 1
  // and the button is still locked.
  it.each([
    [0, 'Wait 9s'],
    [1000, 'Wait 8s'],
    [8000, 'Wait 1s'],
    [8999, 'Wait 1s'],
  ])('is locked %i ms after opening, reading %s', (elapsed, label) => {
    open();
    advance(elapsed);
    expect(confirmButton().textContent).toBe(label);
    expect((confirmButton() as HTMLButtonElement).disabled).toBe(true);
  });

  it('unlocks 9 seconds after opening and logs each step', () => {
    open();
    advance(9000);
    expect(confirmButton().textContent).toBe('Confirm to delete');
    expect((confirmButton() as HTMLButtonElement).disabled).toBe(false);
    expect(names().slice(0, 4)).toEqual([
      'D_8_DELETEACCOUNT_d_8_deleteaccount_ON_I',
      'd_8_deleteaccount_update_page_state',
      'd_8_deleteaccount_start_periodic_action',
      'd_8_deleteaccount_update_page_state',
    ]);
    expect(sink.events.find(({ name }) => name === 'screen_view')?.parameters).toEqual({ screen_name: 'd_8_deleteaccount' });
    const updates = names().filter((name) => name === 'd_8_deleteaccount_update_page_state');
    // The reset, nine decrements and the unlock.
    expect(updates).toHaveLength(11);
    // The order matters: the timer is stopped before the last update unlocks the button, so no
    // further tick can follow the unlock.
    expect(names().slice(-2)).toEqual(['d_8_deleteaccount_stop_periodic_action', 'd_8_deleteaccount_update_page_state']);
  });

  it.each([
    ['zh_Hans', '等待 9s', '确认删除', '删除账号'],
    ['en', 'Wait 9s', 'Confirm to delete', 'Delete Account'],
  ])('speaks %s', async (language, locked, unlocked, title) => {
    await useLanguage(language);
    open();
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeTruthy();
    expect(confirmButton().textContent).toBe(locked);
    advance(9000);
    expect(confirmButton().textContent).toBe(unlocked);
  });

  // Both answers share one body because the screen treats them alike: an answer of false still
  // leads to sign-in.
  it.each([
    ['succeeds', () => Promise.resolve(true)],
    ['answers false', () => Promise.resolve(false)],
  ])('when the deletion %s, deletes the user as themself and goes to sign-in 2 s later', async (_outcome, answer) => {
    const deleteUser = vi.fn<SoftDeleteUser>(answer);
    const stack = open(deleteUser);
    advance(9000);
    sink.events.length = 0;
    fireEvent.click(confirmButton());
    // The async form lets promise callbacks, such as the answer of deleteUser, run between timers.
    // Advancing 1999 ms and then 1 ms brackets the 2000 ms delay: still on the screen just before,
    // at sign-in exactly on it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1999);
    });
    expect(deleteUser.mock.calls).toEqual([['u1', 'u1']]);
    expect(heading()).toBe('Delete Account');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(heading()).toBe('a1emailsignin');
    // The whole stack is replaced, so neither the deletion screen nor the profile hub is left to
    // go back to.
    expect(stack.entries.map((entry) => entry.route.name)).toEqual(['a1emailsignin']);
    expect(names()).toEqual([
      'D_8_DELETEACCOUNT_Button-Login_ON_TAP',
      'Button-Login_custom_action',
      'Button-Login_wait__delay',
      'Button-Login_navigate_to',
    ]);
  });

  it('cancels back to the profile hub during the countdown, deleting nothing and stopping the timer', () => {
    const deleteUser = vi.fn<SoftDeleteUser>();
    open(deleteUser);
    advance(3000);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(heading()).toBe('d_1_profile');
    // Cancel logs the same tap name as the confirm button; the navigate_back event after it is
    // what tells the two apart.
    expect(names().slice(-2)).toEqual(['D_8_DELETEACCOUNT_Button-Login_ON_TAP', 'Button-Login_navigate_back']);
    const logged = sink.events.length;
    // Six seconds of the countdown were left (9 - 3), so ten more would log further updates if the
    // timer were still running.
    advance(10_000);
    expect(sink.events.length).toBe(logged);
    expect(deleteUser).not.toHaveBeenCalled();
  });
});

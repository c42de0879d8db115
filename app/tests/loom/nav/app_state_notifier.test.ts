import { describe, expect, it } from 'vitest';
import { AppStateNotifier } from '../../../src/loom/nav/app_state_notifier.ts';
import { fakeUser as user } from '../../support/fake_user.ts';

function watched() {
  const notifier = new (AppStateNotifier as unknown as new () => AppStateNotifier)();
  let notified = 0;
  notifier.subscribe(() => notified++);
  return { notifier, notified: () => notified };
}

describe('AppStateNotifier', () => {
  it('is loading until the first user and the end of the splash', () => {
    const { notifier } = watched();
    expect(notifier.loading).toBe(true);
    notifier.update(user('a'));
    expect(notifier.loading).toBe(true);
    notifier.stopShowingSplashImage();
    expect([notifier.loading, notifier.loggedIn]).toEqual([false, true]);
  });

  it('notifies when the user changes, not for the same user again', () => {
    const { notifier, notified } = watched();
    notifier.update(user('a'));
    notifier.update(user('a'));
    expect(notified()).toBe(1);
    notifier.update(user('b'));
    expect(notified()).toBe(2);
    expect(notifier.firstUser?.authUserInfo.uid).toBe('a');
  });

  it('counts a signed-out user, without an id, as a change every time', () => {
    const { notifier, notified } = watched();
    notifier.update(user());
    notifier.update(user());
    expect(notified()).toBe(2);
    expect(notifier.loggedIn).toBe(false);
  });

  it('skips exactly one refresh after prepareAuthEvent', () => {
    const { notifier, notified } = watched();
    notifier.update(user('a'));
    notifier.refreshOnAuthChange = false;
    notifier.update(user('b'));
    expect(notified()).toBe(1);
    notifier.update(user('c'));
    expect(notified()).toBe(2);
  });
});

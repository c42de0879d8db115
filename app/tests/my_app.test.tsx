/*
 * Runs the whole root view against fake platform services and a fake auth client, from the splash
 * to sign-in, the back button and links that open the app. A shared start function resets the
 * global state, puts the first location into the fake history and renders the app on a page stack
 * built from it. Time is faked, so the splash ends only when a test advances the clock. The tests
 * then act through the returned fakes and read the heading or route of the section that is not
 * hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { MyApp, splashMs } from '../src/my_app.tsx';
import { AppStateNotifier } from '../src/loom/nav/app_state_notifier.ts';
import { PageStack } from '../src/loom/nav/page_stack.ts';
import { createFakePlatformServices } from '../src/platform/platform_services.ts';
import { resetCurrentUserForTests } from '../src/auth/base_auth_user_provider.ts';
import { FakeAuthClient, sessionOf } from './auth/fake_auth_client.ts';
import { appRoutes } from '../src/routes.tsx';
import { setAppLanguage } from '../src/loom/app_locale.ts';
import { pageDescriptions } from '../src/page_description.ts';

/**
 * The notifier is a shared instance and the current user is global, so both are reset before
 * anything reads them; a sign-in from an earlier test would otherwise carry over. The location is
 * written into the history before PageStack receives it, so the stack can start on that page.
 */
function start(location = '/') {
  AppStateNotifier.resetForTests();
  resetCurrentUserForTests();
  const platform = createFakePlatformServices();
  platform.history.replace({ olvanoIndex: 0, location });
  const auth = new FakeAuthClient();
  const navigation = { notifier: AppStateNotifier.instance, stack: new PageStack(platform.history, appRoutes) };
  render(<MyApp platform={platform} auth={auth.asClient()} navigation={navigation} />);
  return { platform, auth, navigation };
}

const heading = () => document.querySelector('section:not([hidden]) h1')?.textContent;
// Screens that load on demand draw after their code arrives; the page itself is there at once.
const shownRoute = () => document.querySelector('section:not([hidden])')?.getAttribute('data-route');

describe('the root view', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows the splash for 2 seconds, then the page for the signed-out user', () => {
    start();
    // Stopping one millisecond short and then taking the last one pins the end of the splash to
    // the exact millisecond.
    act(() => vi.advanceTimersByTime(splashMs - 1));
    expect(screen.getByRole('img', { name: 'Olvano 奥凡' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(heading()).toBe('Olvano');
  });

  it('counts the 2 seconds from the page’s start, not from its own', () => {
    // The scripts arrived 1.5 s after the page started, index.html's splash showing meanwhile.
    vi.advanceTimersByTime(1500);
    start();
    // 1500 ms are already gone when the app renders. With a splash of 2000 ms, 499 more still show
    // it and the next one ends it.
    act(() => vi.advanceTimersByTime(splashMs - 1500 - 1));
    expect(screen.getByRole('img', { name: 'Olvano 奥凡' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(heading()).toBe('Olvano');
  });

  it('takes over the splash index.html drew, leaving one', () => {
    // Imitates the splash that the HTML draws before the scripts arrive. The app must remove this
    // element and draw its own, or two images with the same name would be found.
    const drawn = document.createElement('div');
    drawn.id = 'splash';
    drawn.setAttribute('role', 'img');
    drawn.setAttribute('aria-label', 'Olvano 奥凡');
    document.body.prepend(drawn);
    start();
    expect(drawn.isConnected).toBe(false);
    expect(screen.getAllByRole('img', { name: 'Olvano 奥凡' })).toHaveLength(1);
  });

  it.each([
    ['zh_Hans', pageDescriptions.zh_Hans],
    ['en', pageDescriptions.en],
  ])('describes the page in the language it shows: %s', (language, description) => {
    start();
    act(() => setAppLanguage(language));
    expect(document.querySelector('meta[name="description"]')?.getAttribute('content')).toBe(description);
  });

  it('switches to the notice when the client announces a signed-in user', () => {
    const { auth } = start();
    act(() => vi.advanceTimersByTime(splashMs));
    // Emitting inside act applies the redraw before the heading is read.
    act(() => auth.emit('SIGNED_IN', sessionOf({ id: 'u1' })));
    expect(heading()).toBe('Please Note');
  });

  it('walks the page stack with the system back button and leaves the app from the first page', () => {
    // Not from the home screen, which refuses the back action.
    const { platform, navigation } = start('/e4About');
    act(() => vi.advanceTimersByTime(splashMs));
    // Two pages are now on the stack. The first back press returns to the page below and exits
    // nothing; the second finds no page below and leaves the app.
    act(() => navigation.stack.pushNamed('d_6_notifications'));
    act(() => platform.systemNavigation.pressBack());
    expect(shownRoute()).toBe('e_4_about');
    expect(platform.systemNavigation.exits).toBe(0);
    act(() => platform.systemNavigation.pressBack());
    expect(platform.systemNavigation.exits).toBe(1);
  });

  it('opens the page of a link that opens the app', async () => {
    const { platform, navigation } = start();
    act(() => vi.advanceTimersByTime(splashMs));
    // The async act also waits for promise work started by the link, which a plain act would not.
    await act(async () => platform.systemNavigation.openLink('olvano://e1Article?title=jp'));
    expect(shownRoute()).toBe('e_1_article');
    expect(navigation.stack.top.query.get('title')).toBe('jp');
  });

  // The tokens sit in the fragment after the # sign, and the session expected below is made of
  // these two values.
  const recoveryLink = 'https://olvano.example/auth/password-reset/#access_token=a.b.c&refresh_token=r-1&type=recovery';
  const linkSpent = 'This link has expired or has already been used. Please ask for a new one.';
  // Both rows open the same link; refusal is the error the fake client is set to answer with, or
  // null for success. The session is tried either way, so setSessions holds the pair in both rows
  // and only the route and the message differ.
  it.each([
    ['takes the session of a password-reset link and opens the new-password screen', null, 'd_4_pwreset', false],
    ['opens the reset request with a message when the backend refuses the link', new Error('Invalid Refresh Token'), 'd_3_forgetpw', true],
  ])('%s', async (_case, refusal, route, saysSpent) => {
    setAppLanguage('en');
    const { platform, auth } = start();
    auth.setSessionError = refusal;
    act(() => vi.advanceTimersByTime(splashMs));
    await act(async () => platform.systemNavigation.openLink(recoveryLink));
    expect(auth.setSessions).toEqual([{ access_token: 'a.b.c', refresh_token: 'r-1' }]);
    expect(shownRoute()).toBe(route);
    // queryByText gives null instead of throwing when the text is absent, so one assertion serves
    // both rows.
    expect(screen.queryByText(linkSpent) !== null).toBe(saysSpent);
  });
});

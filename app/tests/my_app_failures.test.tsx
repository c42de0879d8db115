/*
 * Checks that the app survives unreadable links and a render error outside its pages. A shared
 * start function renders the app with fakes and runs the clock to the end of the splash, so a test
 * begins on the page it asked for. Bad links must leave a debug line and the page unchanged, while
 * a failing overlay must bring up a card that offers a reload. The reload is a module mock, so the
 * tests count its calls instead of losing their page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MyApp, splashMs } from '../src/my_app.tsx';
import { reloadAtStart } from '../src/loom/error_boundary.tsx';
import { AppStateNotifier } from '../src/loom/nav/app_state_notifier.ts';
import { PageStack } from '../src/loom/nav/page_stack.ts';
import { openOverlay, closeAllOverlays } from '../src/loom/overlays/overlay_registry.ts';
import { createFakePlatformServices } from '../src/platform/platform_services.ts';
import { resetCurrentUserForTests } from '../src/auth/base_auth_user_provider.ts';
import { appRoutes } from '../src/routes.tsx';
import { FakeAuthClient } from './auth/fake_auth_client.ts';
import { useDebugLines } from './support/debug_lines.ts';
import { useLanguage } from './support/use_language.ts';

// A real reload would leave the test's page.
vi.mock(import('../src/loom/error_boundary.tsx'), async (importOriginal) => ({ ...(await importOriginal()), reloadAtStart: vi.fn() }));

const debugLines = useDebugLines();

function start(location = '/') {
  AppStateNotifier.resetForTests();
  resetCurrentUserForTests();
  const platform = createFakePlatformServices();
  platform.history.replace({ olvanoIndex: 0, location });
  const navigation = { notifier: AppStateNotifier.instance, stack: new PageStack(platform.history, appRoutes) };
  render(<MyApp platform={platform} auth={new FakeAuthClient().asClient()} navigation={navigation} />);
  act(() => vi.advanceTimersByTime(splashMs));
  return { platform, navigation };
}

const shownRoute = () => document.querySelector('section:not([hidden])')?.getAttribute('data-route');

beforeEach(() => {
  vi.useFakeTimers();
  // React reports render errors through console.error, and one test throws on purpose, so that
  // output is silenced.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Open overlays are kept in a registry outside the rendered tree, so unmounting alone is not
  // relied on to close them.
  act(() => closeAllOverlays());
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The mock is made once for the module, and each language row expects exactly one call, so the
  // count has to start from zero.
  vi.mocked(reloadAtStart).mockClear();
});

describe('links that open the app', () => {
  // None of these parses as an absolute URL: the first and last have no scheme, and the second has
  // no host.
  it.each(['not a link', 'http://', '://c2list'])('ignores %j with a debug line and stays on the page', (link) => {
    const { platform } = start('/allhome');
    // The expectation wraps act itself, so an error thrown while the link is handled fails the
    // test here.
    expect(() => act(() => platform.systemNavigation.openLink(link))).not.toThrow();
    expect(shownRoute()).toBe('c1home');
    expect(debugLines).toContain('Deep link ignored: it is not an address.');
  });

  it('still follows a good link after a bad one', () => {
    const { platform } = start('/allhome');
    act(() => platform.systemNavigation.openLink('::'));
    act(() => platform.systemNavigation.openLink('olvano://e1Article?title=jp'));
    expect(shownRoute()).toBe('e_1_article');
  });
});

describe('a failure outside any page', () => {
  it.each([
    ['zh_Hans', '出了点问题', '返回首页'],
    ['en', 'Something went wrong', 'Back to start'],
  ])('shows the card over the whole app in %s and reloads the app at / from it', async (language, title, back) => {
    // The language is set before the app renders, since the card's title and button are compared
    // as translated text.
    await useLanguage(language);
    start('/allhome');
    // An overlay is drawn by the app's root, beside the pages, so only the app's boundary sees it fail.
    act(() => {
      void openOverlay(() => {
        // The error is thrown while the overlay is drawn, not by openOverlay, so it reaches an
        // error boundary as a render error.
        throw new Error('the overlay failed');
      });
    });
    // The card takes the place of the pages too, so no section is left.
    expect(document.querySelector('section')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(debugLines.some((line) => line.startsWith('Render error in the app: Error: the overlay failed'))).toBe(true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: back })));
    expect(reloadAtStart).toHaveBeenCalledTimes(1);
  });
});

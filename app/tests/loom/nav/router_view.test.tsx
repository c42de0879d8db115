import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { RouterView } from '../../../src/loom/nav/router_view.tsx';
import { AppStateNotifier } from '../../../src/loom/nav/app_state_notifier.ts';
import { PageStack } from '../../../src/loom/nav/page_stack.ts';
import { useNav } from '../../../src/loom/nav/nav.ts';
import { routeTable } from '../../../src/loom/nav/route_table.ts';
import { fakeUser } from '../../support/fake_user.ts';
import { FakeHistory } from '../../../src/platform/fake/fake_history.ts';
import { appRoutes } from '../../../src/routes.tsx';

function setUp(location: string, uid?: string) {
  AppStateNotifier.resetForTests();
  const notifier = AppStateNotifier.instance;
  const history = new FakeHistory(location);
  const stack = new PageStack(history, appRoutes);
  render(<RouterView navigation={{ stack, notifier }} />);
  return {
    notifier,
    history,
    stack,
    arrive: () => act(() => {
      notifier.update(fakeUser(uid));
      notifier.stopShowingSplashImage();
    }),
  };
}

const heading = () => screen.getAllByRole('heading', { level: 1 }).find((node) => !node.closest('[hidden]'))?.textContent;

describe('the router view', () => {
  afterEach(cleanup);

  it('shows the splash until the first user value and the timer', () => {
    const { notifier, arrive } = setUp('/');
    expect(screen.getByRole('img', { name: 'Olvano 奥凡' })).toBeTruthy();
    act(() => notifier.stopShowingSplashImage());
    expect(screen.getByRole('img', { name: 'Olvano 奥凡' })).toBeTruthy();
    arrive();
    expect(screen.queryByRole('img', { name: 'Olvano 奥凡' })).toBeNull();
  });

  it.each([
    [undefined, 'Olvano'],
    ['user-1', 'Please Note'],
  ])('chooses the page of / for user %s: the page headed %s', (uid, page) => {
    setUp('/', uid).arrive();
    expect(heading()).toBe(page);
  });

  it('switches the page of / when the user signs in', () => {
    const { notifier, arrive } = setUp('/no-such-page');
    arrive();
    expect(heading()).toBe('Olvano');
    act(() => notifier.update(fakeUser('u')));
    expect(heading()).toBe('Please Note');
  });

  it('opens the home page at /allhome when no country is given', () => {
    setUp('/allhome').arrive();
    expect(document.querySelector('section:not([hidden])')?.getAttribute('data-route')).toBe('c1home');
  });

  it('keeps a page\'s state while another is on top, and back returns to it', () => {
    function Counter() {
      const [count, setCount] = useState(0);
      const nav = useNav();
      return (
        <main>
          <h1>counter</h1>
          <button onClick={() => setCount(count + 1)}>count {count}</button>
          <button onClick={() => nav.pushNamed('about')}>about</button>
        </main>
      );
    }
    const table = routeTable([
      { name: 'counter', path: '/', builder: () => <Counter /> },
      { name: 'about', path: '/about', builder: () => <h1>about</h1> },
    ]);
    AppStateNotifier.resetForTests();
    const notifier = AppStateNotifier.instance;
    const history = new FakeHistory('/');
    render(<RouterView navigation={{ stack: new PageStack(history, table), notifier }} />);
    act(() => {
      notifier.update(fakeUser());
      notifier.stopShowingSplashImage();
    });
    fireEvent.click(screen.getByText('count 0'));
    fireEvent.click(screen.getByText('about'));
    expect(heading()).toBe('about');
    act(() => history.userBack());
    expect(heading()).toBe('counter');
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyRoute } from '../../../src/loom/nav/lazy_screen.tsx';
import { LMParameters } from '../../../src/loom/nav/lm_parameters.ts';
import { routeTable } from '../../../src/loom/nav/route_table.ts';
import { mountRouter } from '../../support/router_harness.tsx';
import { useLanguage } from '../../support/use_language.ts';

function Screen({ text }: { readonly text: string }) {
  return <p>{text}</p>;
}

const noParams = new LMParameters(new URLSearchParams());

describe('a screen that loads on demand', () => {
  it('is loaded once for the preload and the first visit', async () => {
    let loads = 0;
    const route = lazyRoute(async () => {
      loads += 1;
      return Screen;
    }, () => ({ text: 'details' }));
    await route.preload?.();
    render(<>{route.builder(noParams, { loggedIn: false })}</>);
    expect(await screen.findByText('details')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('is tried again after a load that failed, as one without the network does', async () => {
    let attempts = 0;
    const route = lazyRoute(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return Screen;
    }, () => ({ text: 'details' }));
    await expect(route.preload?.()).rejects.toThrow('Failed to fetch');
    await route.preload?.();
    render(<>{route.builder(noParams, { loggedIn: false })}</>);
    expect(await screen.findByText('details')).toBeTruthy();
    expect(attempts).toBe(2);
  });
});

describe('a screen whose code cannot be loaded', () => {
  afterEach(cleanup);

  /** A route table with a start page and an article screen whose loads fail while `offline.now`. */
  function withArticleScreen() {
    const offline = { now: true, loads: 0 };
    const article = lazyRoute(async () => {
      offline.loads += 1;
      if (offline.now) throw new TypeError('Failed to fetch dynamically imported module');
      return Screen;
    }, () => ({ text: 'the article' }));
    const table = routeTable([
      { name: '_initialize', path: '/', builder: () => <h1>start</h1> },
      { name: 'e_1_article', path: '/e1Article', ...article },
    ]);
    return { offline, mounted: mountRouter(table, '/') };
  }

  it.each([
    ['en', 'This page needs the network', 'Try again', 'Back'],
    ['zh_Hans', '此页面需要网络', '重试', '返回'],
  ] as const)('says in %s that it needs the network, and loads on "Try again" once online', async (language, title, retry, back) => {
    await useLanguage(language);
    const { offline, mounted } = withArticleScreen();
    act(() => mounted.stack.pushNamed('e_1_article'));
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: retry }));
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
    offline.now = false;
    fireEvent.click(screen.getByRole('button', { name: retry }));
    expect(await screen.findByText('the article')).toBeTruthy();
    expect(offline.loads).toBe(3);
    expect(screen.queryByRole('button', { name: back })).toBeNull();
  });

  it('goes back to the page below on "Back"', async () => {
    await useLanguage('en');
    const { mounted } = withArticleScreen();
    act(() => mounted.stack.pushNamed('e_1_article'));
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(mounted.stack.canPop()).toBe(false));
    expect(screen.getByRole('heading', { name: 'start' })).toBeTruthy();
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { renderErrorLogging } from '../../src/loom/error_boundary.tsx';
import { useNav } from '../../src/loom/nav/nav.ts';
import { routeTable, type LMRoute } from '../../src/loom/nav/route_table.ts';
import { useDebugLines } from '../support/debug_lines.ts';
import { mountRouter } from '../support/router_harness.tsx';
import { useLanguage } from '../support/use_language.ts';

const debugLines = useDebugLines();

function Counter() {
  const [count, setCount] = useState(0);
  const nav = useNav();
  return (
    <main>
      <h1>counter</h1>
      <button type="button" onClick={() => setCount(count + 1)}>count {count}</button>
      <button type="button" onClick={() => nav.pushNamed('broken')}>open broken</button>
    </main>
  );
}

function Broken(): never {
  throw new Error('drawing failed');
}

// Fails while `flaky.failing` is set, so a test can mend it between visits.
const flaky = { failing: true };
function Flaky() {
  if (flaky.failing) throw new Error('not yet');
  return <h1>flaky drawn</h1>;
}

const routes: LMRoute[] = [
  { name: '_initialize', path: '/', builder: () => <h1>start</h1> },
  { name: 'counter', path: '/counter', builder: () => <Counter /> },
  { name: 'broken', path: '/broken', builder: () => <Broken /> },
  {
    name: 'broken_builder',
    path: '/broken-builder',
    builder: () => {
      throw new Error('the builder failed');
    },
  },
  { name: 'flaky', path: '/flaky', builder: () => <Flaky /> },
];
const table = routeTable(routes);

const texts = {
  zh_Hans: { title: '出了点问题', back: '返回首页', line: '这个页面无法显示，请返回首页再试。' },
  en: { title: 'Something went wrong', back: 'Back to start', line: 'This page could not be shown. Please go back to the start and try again.' },
} as const;

const shown = () => document.querySelector<HTMLElement>('section:not([hidden])')!;

beforeEach(() => {
  // React reports every caught error on the console in development; the debug log is what counts here.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  flaky.failing = true;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe.each(Object.keys(texts) as (keyof typeof texts)[])('a page that fails to draw, in %s', (language) => {
  const t = texts[language];
  beforeEach(() => useLanguage(language));

  it('shows the card on that page only, leaves the page below as it was, and logs the failure', () => {
    mountRouter(table, '/counter');
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'open broken' }));

    const card = within(shown()).getByRole('alert');
    expect(shown().dataset.route).toBe('broken');
    expect(within(card).getByRole('heading', { level: 1 }).textContent).toBe(t.title);
    expect(card.textContent).toBe(`${t.title}${t.line}${t.back}`);
    expect(within(card).getByRole('button', { name: t.back })).toBeTruthy();
    // The page below keeps its state.
    const below = document.querySelector<HTMLElement>('section[data-route="counter"]')!;
    expect(within(below).getByRole('button', { name: 'count 1', hidden: true })).toBeTruthy();
    expect(debugLines.filter((line) => line.startsWith('Render error in the page broken: Error: drawing failed'))).toHaveLength(1);
  });

  it('goes back to the start page, alone on the stack, from the card', async () => {
    const { stack, history } = mountRouter(table, '/counter');
    act(() => stack.pushNamed('broken'));
    await act(async () => fireEvent.click(within(shown()).getByRole('button', { name: t.back })));
    expect(stack.entries.map((entry) => entry.route.name)).toEqual(['_initialize']);
    expect(history.location()).toBe('/');
    expect(shown().textContent).toBe('start');
  });
});

describe('the page boundary', () => {
  beforeEach(() => useLanguage('en'));

  it('also catches a route whose builder throws', () => {
    mountRouter(table, '/broken-builder');
    expect(within(shown()).getByRole('heading', { level: 1 }).textContent).toBe('Something went wrong');
    expect(debugLines.some((line) => line.startsWith('Render error in the page broken_builder: Error: the builder failed'))).toBe(true);
  });

  it('draws the page anew on a new visit', async () => {
    const { stack } = mountRouter(table, '/flaky');
    expect(within(shown()).getByRole('heading', { level: 1 }).textContent).toBe('Something went wrong');
    flaky.failing = false;
    await act(async () => fireEvent.click(within(shown()).getByRole('button', { name: 'Back to start' })));
    act(() => stack.pushNamed('flaky'));
    expect(within(shown()).getByRole('heading', { level: 1 }).textContent).toBe('flaky drawn');
  });
});

describe('React\'s reports of render errors', () => {
  it.each([
    ['onUncaughtError', 'Uncaught render error: Error: boom\n    at Page'],
    ['onCaughtError', 'Render error caught by a boundary: Error: boom'],
    ['onRecoverableError', 'React recovered from an error: Error: boom'],
  ] as const)('%s writes a debug line', (option, line) => {
    renderErrorLogging[option]?.(new Error('boom'), { componentStack: '\n    at Page' });
    expect(debugLines).toEqual([line]);
  });
});

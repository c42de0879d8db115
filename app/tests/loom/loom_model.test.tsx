import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { createModel, LoomModel, wrapWithModel, type ModelPosition } from '../../src/loom/loom_model.ts';
import { RouterView } from '../../src/loom/nav/router_view.tsx';
import { AppStateNotifier } from '../../src/loom/nav/app_state_notifier.ts';
import { PageStack } from '../../src/loom/nav/page_stack.ts';
import { useNav } from '../../src/loom/nav/nav.ts';
import { routeTable } from '../../src/loom/nav/route_table.ts';
import { FakeHistory } from '../../src/platform/fake/fake_history.ts';
import { fakeUser } from '../support/fake_user.ts';

class CounterModel extends LoomModel {
  static made: CounterModel[] = [];
  count = 0;
  disposals = 0;
  constructor() {
    super();
    CounterModel.made.push(this);
  }
  override dispose(): void {
    this.disposals++;
  }
}

class HomeModel extends LoomModel {
  static made: HomeModel[] = [];
  initStates = 0;
  disposals = 0;
  counterModel!: CounterModel;
  constructor() {
    super();
    HomeModel.made.push(this);
  }
  override initState(position: ModelPosition): void {
    this.initStates++;
    this.counterModel = position.createModel(CounterModel);
  }
  override dispose(): void {
    this.disposals++;
    this.counterModel.dispose();
  }
}

function Counter({ label }: { readonly label: string }) {
  const model = createModel(CounterModel);
  const [, redraw] = useState(0);
  const add = () => {
    model.count++;
    redraw((n) => n + 1);
  };
  return <button onClick={add}>{`${label} ${model.count}`}</button>;
}

function HomePage() {
  const model = createModel(HomeModel);
  const nav = useNav();
  const [shown, setShown] = useState(true);
  const [, redraw] = useState(0);
  return (
    <main>
      <button onClick={() => setShown(!shown)}>toggle</button>
      <button onClick={() => redraw((n) => n + 1)}>redraw</button>
      <button onClick={() => nav.pushNamed('other')}>other</button>
      {shown && wrapWithModel(model.counterModel, <Counter label="wrapped" />, () => {})}
      {shown && <Counter label="own" />}
    </main>
  );
}

function showHome() {
  AppStateNotifier.resetForTests();
  const notifier = AppStateNotifier.instance;
  const history = new FakeHistory('/');
  const table = routeTable([
    { name: 'home', path: '/', builder: () => <HomePage /> },
    { name: 'other', path: '/other', builder: () => <h1>other</h1> },
  ]);
  const stack = new PageStack(history, table);
  render(<RouterView navigation={{ stack, notifier }} />);
  act(() => {
    notifier.update(fakeUser());
    notifier.stopShowingSplashImage();
  });
  return { history, stack };
}

const click = (text: string) => act(async () => {
  fireEvent.click(screen.getByText(text));
});

describe('page and component models', () => {
  beforeEach(() => {
    CounterModel.made = [];
    HomeModel.made = [];
  });
  afterEach(cleanup);

  it('keeps the page model across redraws and under another page, and releases it with the page', async () => {
    const { history, stack } = showHome();
    await click('redraw');
    await click('other');
    await act(async () => history.userBack());
    expect(HomeModel.made).toHaveLength(1);
    const home = HomeModel.made[0]!;
    expect(home.initStates).toBe(1);
    expect(home.disposals).toBe(0);
    await act(async () => stack.goNamed('other'));
    expect(home.disposals).toBe(1);
    expect(home.counterModel.disposals).toBe(1);
  });

  it.each([
    ['wrapped', 1, 0],
    ['own', 0, 1],
  ])('a %s counter shown again counts from %i; its first model is released %i times', async (label, count, released) => {
    showHome();
    await click(`${label} 0`);
    const used = CounterModel.made.find((model) => model.count === 1)!;
    await click('toggle');
    await click('toggle');
    expect(screen.getByText(`${label} ${count}`)).toBeTruthy();
    expect(used.disposals).toBe(released);
  });

  it('survives the development trial remount and is released when removed', async () => {
    const { unmount } = render(<StrictMode><Counter label="strict" /></StrictMode>);
    await click('strict 0');
    const used = CounterModel.made.find((model) => model.count === 1)!;
    expect(used.disposals).toBe(0);
    await act(async () => unmount());
    expect(used.disposals).toBe(1);
  });
});

/*
 * Drives `createWebAppUpdates` with a fake service worker container, so installs, takeovers and
 * idle time happen when a test says so. In the first flow `watch` registers the worker and makes
 * an offer when a new version is ready; taking it messages that worker, and the page reloads after
 * control changes hands. In the second, the active worker is told once to keep the offline files,
 * on the app's word or after idle time, whichever comes first.
 */
import { describe, expect, it } from 'vitest';
import {
  appWorkerUrl, createWebAppUpdates, type WorkerContainer, type WorkerLike, type WorkerRegistrationLike,
} from '../../src/platform/web/app_updates_web.ts';
import type { ApplyUpdate } from '../../src/platform/app_updates.ts';
import { keepWhenIdleMs } from '../../src/platform/web/app_updates_web.ts';

class FakeWorker implements WorkerLike {
  state = 'installing';
  readonly messages: unknown[] = [];
  readonly #listeners: (() => void)[] = [];
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  addEventListener(_type: 'statechange', listener: () => void) {
    this.#listeners.push(listener);
  }
  becomes(state: string) {
    // The state is set before the listeners run, because they get no argument and have to read it
    // from the worker.
    this.state = state;
    for (const listener of this.#listeners) listener();
  }
}

class FakeRegistration implements WorkerRegistrationLike {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  readonly #listeners: (() => void)[] = [];
  addEventListener(_type: 'updatefound', listener: () => void) {
    this.#listeners.push(listener);
  }
  /** A new worker downloads and installs. */
  found(): FakeWorker {
    const worker = new FakeWorker();
    // The order matters: a listener for `updatefound` looks for the new worker in `installing`, so
    // it is set first, and the step to `installed` comes last, so that a listener added to the
    // worker meanwhile still hears it.
    this.installing = worker;
    for (const listener of this.#listeners) listener();
    worker.becomes('installed');
    return worker;
  }
}

class FakeContainer implements WorkerContainer {
  controller: object | null;
  readonly registration = new FakeRegistration();
  readonly active = new FakeWorker();
  /**
   * Resolves even when `register` is refused, so an empty message list in those tests shows that
   * nothing was sent, not that a worker was lacking.
   */
  readonly ready = Promise.resolve({ active: this.active });
  readonly registered: string[] = [];
  readonly #controllerChanges: (() => void)[] = [];
  constructor(controlled: boolean, readonly refuses: 'no' | 'throws' | 'answers nothing' = 'no') {
    // Only the presence of a controller counts here. Null marks a first visit, where an installing
    // worker replaces nothing and must bring no offer.
    this.controller = controlled ? {} : null;
  }
  async register(url: string) {
    if (this.refuses === 'throws') throw new Error('refused');
    if (this.refuses === 'answers nothing') return undefined;
    this.registered.push(url);
    return this.registration;
  }
  addEventListener(type: 'controllerchange' | 'message', listener: (event: { readonly data: unknown }) => void) {
    // Listeners for `message` are dropped, as no test here sends one.
    if (type === 'controllerchange') this.#controllerChanges.push(() => listener({ data: undefined }));
  }
  takenOver() {
    this.controller = {};
    // `splice(0)` empties the list while handing it over, so each listener hears a single
    // takeover.
    for (const listener of this.#controllerChanges.splice(0)) listener();
  }
}

async function watching(container: FakeContainer) {
  let reloads = 0;
  const offers: ApplyUpdate[] = [];
  await createWebAppUpdates(container, () => void (reloads += 1)).watch((apply) => offers.push(apply));
  // `reloads` is handed out as a function because the count goes up later; the plain number would
  // stay at what it was when `watch` finished.
  return { offers, reloads: () => reloads };
}

describe('the web app\'s service worker registration', () => {
  const newVersionInstalls = (container: FakeContainer) => void container.registration.found();
  // The worker is put in place before `watch` runs, so no `updatefound` comes and the offer has to
  // rest on `waiting` alone.
  const leftWaiting = (container: FakeContainer) => void (container.registration.waiting = new FakeWorker());
  const nothing = () => {};

  it.each<[string, boolean, (container: FakeContainer) => void, (container: FakeContainer) => void, number]>([
    ['a new version installs beside the one in control', true, nothing, newVersionInstalls, 1],
    ['a new version waits from an earlier visit', true, leftWaiting, nothing, 1],
    ['the first worker installs, no page under control yet', false, nothing, newVersionInstalls, 0],
  ])('%s', async (_case, controlled, before, after, offered) => {
    const container = new FakeContainer(controlled);
    before(container);
    const { offers } = await watching(container);
    after(container);
    expect(container.registered).toEqual([appWorkerUrl]);
    expect(offers).toHaveLength(offered);
  });

  it('taking the offer tells the waiting worker to take over, and reloads once it is in control', async () => {
    const container = new FakeContainer(true);
    const { offers, reloads } = await watching(container);
    const next = container.registration.found();
    await offers[0]!();
    expect(next.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    // The message by itself must not reload the page, since the old worker is still in control at
    // this point; the reload belongs to the change of controller.
    expect(reloads()).toBe(0);
    container.takenOver();
    expect(reloads()).toBe(1);
  });

  it.each([
    ['a browser without service workers', undefined],
    ['a registration the browser refuses', new FakeContainer(true, 'throws')],
    ['a browser that blocks workers and answers nothing', new FakeContainer(true, 'answers nothing')],
  ])('%s: no offer, nothing thrown', async (_case, container) => {
    const offers: ApplyUpdate[] = [];
    await expect(createWebAppUpdates(container, () => {}).watch((apply) => offers.push(apply))).resolves.toBeUndefined();
    expect(offers).toEqual([]);
  });
});

describe('the word that the offline files may come', () => {
  const keepWord = { type: 'KEEP_OFFLINE' };
  // A zero timeout runs after the promise callbacks already queued, so a message sent once `ready`
  // resolves has arrived by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  /** An idle watch the test fires by hand. */
  function idleWatch() {
    const watch = { waited: [] as number[], fire: () => {}, cancelled: 0 };
    const whenIdle = (idleMs: number, onIdle: () => void) => {
      watch.waited.push(idleMs);
      // Keeps the latest handler for the test to call, so no real time has to pass.
      watch.fire = onIdle;
      return () => void (watch.cancelled += 1);
    };
    return { watch, whenIdle };
  }

  // The rows give the word once or twice, from the app, from the idle watch or from one after the
  // other, and each must end in exactly one message.
  it.each<[string, (updates: ReturnType<typeof createWebAppUpdates>, fireIdle: () => void) => void]>([
    ['the app says so, once or twice', (updates) => (updates.keepForOffline(), updates.keepForOffline())],
    ['the device has been idle', (_updates, fireIdle) => fireIdle()],
    ['the app says so after the device was idle', (updates, fireIdle) => (fireIdle(), updates.keepForOffline())],
  ])('reaches the active worker once when %s', async (_case, act) => {
    const container = new FakeContainer(false);
    const { watch, whenIdle } = idleWatch();
    const updates = createWebAppUpdates(container, () => {}, { whenIdle });
    await updates.watch(() => {});
    expect(watch.waited).toEqual([keepWhenIdleMs]);
    act(updates, () => watch.fire());
    await settle();
    expect(container.active.messages).toEqual([keepWord]);
  });

  it('waits for the registration when the app says so before it, and then watches no idle time', async () => {
    const container = new FakeContainer(false);
    const { watch, whenIdle } = idleWatch();
    const updates = createWebAppUpdates(container, () => {}, { whenIdle });
    updates.keepForOffline();
    await settle();
    // The word came before there was a registration, so it is held back until `watch` has
    // registered the worker. As it has already been given, no idle watch is started and `waited`
    // stays empty.
    expect(container.active.messages).toEqual([]);
    await updates.watch(() => {});
    await settle();
    expect(container.active.messages).toEqual([keepWord]);
    expect(watch.waited).toEqual([]);
  });

  it.each(['throws', 'answers nothing'] as const)('goes nowhere when the registration %s, and says no worker keeps the files', async (refuses) => {
    const container = new FakeContainer(false, refuses);
    const updates = createWebAppUpdates(container, () => {});
    await updates.watch(() => {});
    expect(updates.keepForOffline()).toBe(false);
    await settle();
    expect(container.active.messages).toEqual([]);
    expect(createWebAppUpdates(undefined, () => {}).keepForOffline()).toBe(false);
    // Before `watch` has run the outcome of the registration is still open, and the answer is true
    // as long as there is a container.
    expect(createWebAppUpdates(new FakeContainer(false), () => {}).keepForOffline()).toBe(true);
  });
});

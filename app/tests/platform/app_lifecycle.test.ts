/*
 * Checks that the device and browser versions of `onForeground` keep one contract: the handler
 * runs on each return to the foreground, not on leaving it, and no more after unsubscribing. The
 * device version is fed through a mocked `App` plugin, the browser version through visibility
 * events on the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const appListeners = vi.hoisted(() => [] as ((state: { isActive: boolean }) => void)[]);
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, listener: (state: { isActive: boolean }) => void) => {
      appListeners.push(listener);
      return { remove: async () => void appListeners.splice(appListeners.indexOf(listener), 1) };
    }),
  },
}));

const { capacitorAppLifecycle } = await import('../../src/platform/capacitor/app_lifecycle_capacitor.ts');
const { webAppLifecycle } = await import('../../src/platform/web/app_lifecycle_web.ts');
const { App } = await import('@capacitor/app');

function setVisibility(state: DocumentVisibilityState) {
  // `visibilityState` is read-only, so an own getter shadows it; `configurable` lets the next call
  // define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The getter stays on the document the tests share, so a test that ended hidden would pass that
// state on.
afterEach(() => setVisibility('visible'));

describe('the app returning to the foreground', () => {
  it('on a device: each change to active, not to inactive, until unsubscribed', async () => {
    const handler = vi.fn();
    const unsubscribe = capacitorAppLifecycle.onForeground(handler);
    expect(App.addListener).toHaveBeenCalledWith('appStateChange', expect.any(Function));
    // `addListener` answers with a promise, so its callbacks get a turn before the states are
    // sent.
    await Promise.resolve();
    // Of these four states two are active, hence two calls.
    for (const isActive of [false, true, false, true]) appListeners.forEach((listener) => listener({ isActive }));
    expect(handler).toHaveBeenCalledTimes(2);
    unsubscribe();
    appListeners.forEach((listener) => listener({ isActive: true }));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('in a browser: each time the page becomes visible again, until unsubscribed', () => {
    const handler = vi.fn();
    const unsubscribe = webAppLifecycle.onForeground(handler);
    setVisibility('hidden');
    setVisibility('visible');
    expect(handler).toHaveBeenCalledOnce();
    unsubscribe();
    setVisibility('hidden');
    setVisibility('visible');
    expect(handler).toHaveBeenCalledOnce();
  });
});

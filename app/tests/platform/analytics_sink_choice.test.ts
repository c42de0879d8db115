/*
 * Checks which sink `chooseAnalyticsSink` gives for a platform flag and a config text, and what
 * that sink then calls in Firebase. A device gets the Firebase sink with or without a config; a
 * browser gets it with a usable config and otherwise falls back to the debug sink. The Firebase
 * modules are replaced by one shared set of mocks, which the tests inspect after `initialize` and
 * `logEvent`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseAnalyticsSink } from '../../src/platform/analytics_sink_choice.ts';
import { debugAnalyticsSink } from '../../src/platform/web/analytics_sink_debug.ts';
import { useDebugLines } from '../support/debug_lines.ts';

/**
 * Calls to `vi.mock` are moved above the imports, so what their factories use has to be made by
 * `vi.hoisted`, which is moved up as well.
 */
const firebase = vi.hoisted(() => ({
  logEvent: vi.fn(async (_options: unknown) => {}),
  initializeApp: vi.fn((_options: unknown) => ({})),
  apps: [] as unknown[],
}));

vi.mock('@capacitor-firebase/analytics', () => ({ FirebaseAnalytics: { logEvent: firebase.logEvent } }));
// `getApps` reads `firebase.apps` at each call, so a test can put an app in place by assigning a
// new array.
vi.mock('firebase/app', () => ({ initializeApp: firebase.initializeApp, getApps: () => firebase.apps }));

const webConfig = { apiKey: 'key-1', appId: '1:2:web:3', projectId: 'olvano', measurementId: 'G-1' };

describe('choosing the analytics sink', () => {
  const lines = useDebugLines();
  afterEach(() => {
    vi.clearAllMocks();
    // Clearing the mocks forgets their calls but does not touch this plain array, so an app left
    // by one test would stop the next from making its own.
    firebase.apps = [];
  });

  it('sends events to Firebase on a device without making a web app', async () => {
    const sink = await chooseAnalyticsSink({ native: true, webConfig: JSON.stringify(webConfig) });
    await sink.initialize();
    await sink.logEvent('clinic_opened', { clinic: 'c1', rank: 2 });
    expect(firebase.initializeApp).not.toHaveBeenCalled();
    expect(firebase.logEvent).toHaveBeenCalledWith({ name: 'clinic_opened', params: { clinic: 'c1', rank: 2 } });
  });

  it('makes the web app from the given config before events go to Firebase', async () => {
    const sink = await chooseAnalyticsSink({ native: false, webConfig: JSON.stringify(webConfig) });
    await sink.initialize();
    await sink.logEvent('search', { term: 'clinic' });
    expect(firebase.initializeApp).toHaveBeenCalledWith(webConfig);
    expect(firebase.logEvent).toHaveBeenCalledWith({ name: 'search', params: { term: 'clinic' } });
  });

  it('reuses a web app made elsewhere', async () => {
    firebase.apps = [{}];
    const sink = await chooseAnalyticsSink({ native: false, webConfig: JSON.stringify(webConfig) });
    await sink.initialize();
    expect(firebase.initializeApp).not.toHaveBeenCalled();
  });

  it('keeps to the debug log in a browser without a config', async () => {
    expect(await chooseAnalyticsSink({ native: false, webConfig: undefined })).toBe(debugAnalyticsSink);
    // Two spaces count as no config, and silently: a blank text leaves no debug line, while each
    // malformed text below leaves one.
    expect(await chooseAnalyticsSink({ native: false, webConfig: '  ' })).toBe(debugAnalyticsSink);
    expect(lines).toEqual([]);
  });

  it.each([
    ['not JSON', '{apiKey:'],
    ['not an object', '["key-1"]'],
    ['missing the app id', JSON.stringify({ apiKey: 'key-1' })],
    ['holding a number', JSON.stringify({ ...webConfig, projectId: 7 })],
  ])('keeps to the debug log with a config %s, without writing the config', async (_case, text) => {
    expect(await chooseAnalyticsSink({ native: false, webConfig: text })).toBe(debugAnalyticsSink);
    expect(lines).toHaveLength(1);
    // Three of the four texts contain `key-1`, so a debug line that quoted the config, or a
    // parser's message with an excerpt of it, would fail here.
    expect(lines[0]).not.toContain('key-1');
  });

  it('passes a failing Firebase call on to the caller', async () => {
    firebase.logEvent.mockRejectedValueOnce(new Error('offline'));
    const sink = await chooseAnalyticsSink({ native: true, webConfig: undefined });
    await expect(sink.logEvent('search', {})).rejects.toThrow('offline');
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { LMAppState, apiCacheKey, useAppState } from '../src/app_state.ts';
import { FakeSecureStore } from '../src/platform/fake/memory_stores.ts';
import type { SecureStore } from '../src/platform/secure_store.ts';
import { useDebugLines } from './support/debug_lines.ts';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LMAppState', () => {
  const debugLines = useDebugLines();
  afterEach(() => LMAppState.resetForTests());

  async function started(stored?: string) {
    const store = new FakeSecureStore();
    if (stored !== undefined) store.entries.set(apiCacheKey, stored);
    const state = LMAppState.instance();
    await state.initializePersistedState(store);
    return { state, store };
  }

  it('starts from the defaults, the same instance everywhere', async () => {
    const { state } = await started();
    expect(LMAppState.instance()).toBe(state);
    expect([state.countryAbbr, state.currentCountryFullCn, state.currentCountryFullEn]).toEqual(['null', 'null', 'null']);
    expect([state.isConnected, state.isPaid, state.countryAbbrList, state.apiCache]).toEqual([true, false, [], {}]);
  });

  it('loads a stored cache, also one that is not a map, and never reads when nothing is stored', async () => {
    expect((await started('{"k":{"timestamp":"2026-01-01T00:00:00.000","data":[]}}')).state.apiCache).toEqual({
      k: { timestamp: '2026-01-01T00:00:00.000', data: [] },
    });
    LMAppState.resetForTests();
    expect((await started('[1,2]')).state.apiCache).toEqual([1, 2]);
    LMAppState.resetForTests();
    const empty = await started();
    expect(empty.store.reads).toBe(0);
    expect(debugLines).toEqual([]);
  });

  it('keeps the defaults and says why when the stored text is not JSON', async () => {
    const { state } = await started('{');
    expect(state.apiCache).toEqual({});
    expect(debugLines).toHaveLength(1);
    expect(debugLines[0]).toMatch(/^Can't decode persisted json\. Error: .+\.$/);
  });

  it('starts with the defaults when the store fails', async () => {
    const broken: SecureStore = {
      getString: () => Promise.reject(new Error('locked')),
      setString: () => Promise.reject(new Error('locked')),
      containsKey: () => Promise.reject(new Error('locked')),
      delete: () => Promise.reject(new Error('locked')),
    };
    const state = LMAppState.instance();
    await expect(state.initializePersistedState(broken)).resolves.toBeUndefined();
    expect(state.apiCache).toEqual({});
    state.apiCache = { a: 1 };
    await settle();
  });

  it('persists the cache only when it is assigned as a whole, last assignment winning', async () => {
    const { state, store } = await started();
    const cache = state.apiCache as Record<string, unknown>;
    state.update(() => {
      cache.k = { timestamp: 't', data: [] };
    });
    await settle();
    expect(store.entries.has(apiCacheKey)).toBe(false);

    state.apiCache = { first: 1 };
    state.apiCache = { second: 2 };
    await settle();
    expect(store.entries.get(apiCacheKey)).toBe('{"second":2}');
  });

  it('removes the stored cache but keeps the one in memory', async () => {
    const { state, store } = await started('{"k":1}');
    state.deleteApiCache();
    await settle();
    expect(store.entries.has(apiCacheKey)).toBe(false);
    expect(state.apiCache).toEqual({ k: 1 });
  });

  it('redraws subscribers on update, not on direct assignment', async () => {
    const { state } = await started();
    let draws = 0;
    function Country() {
      draws++;
      return <p>{useAppState().countryAbbr}</p>;
    }
    render(<Country />);
    act(() => {
      state.countryAbbr = 'jp';
    });
    expect(screen.getByText('null')).toBeTruthy();
    act(() => state.update((s) => (s.countryAbbr = 'hk')));
    expect(screen.getByText('hk')).toBeTruthy();
    expect(draws).toBe(2);
  });
});

import { describe, expect, it } from 'vitest';
import { apiCacheKey } from '../../../src/app_state.ts';
import { LatLng } from '../../../src/loom/lat_lng.ts';
import { useDebugLines } from '../../support/debug_lines.ts';
import { answering, backendWith, launch, settle, useNewAllWorld } from './new_all_fixture.ts';

const debugLines = useDebugLines();
useNewAllWorld();

const key = 'F-0.000-0.000-20.0-All-10-0';
const entry = { timestamp: '2025-10-14T09:30:12.345678', data: [{ id: 1 }] };

describe('newAll: the cache outlives a restart', () => {
  it('writes each stored entry to the secure store and serves it after a restart without a request', async () => {
    const first = await launch();
    let notified = 0;
    first.state.subscribe(() => notified++);
    await backendWith(answering('[{"id":1}]')).fetchList();
    await settle();
    expect(notified).toBe(1);
    expect(first.store.entries.get(apiCacheKey)).toBe(JSON.stringify({ [key]: entry }));

    const restarted = await launch(first.store);
    expect(restarted.state).not.toBe(first.state);
    const backend = backendWith(answering('[]'));
    expect(await backend.fetchList()).toEqual([{ id: 1 }]);
    expect(backend.sent).toEqual([]);
    expect(debugLines.at(-1)).toBe(`✅ CACHE HIT for key: ${key}`);
  });

  it('keeps every entry of calls that overlap', async () => {
    const { store } = await launch();
    const backend = backendWith(answering('[]'));
    await Promise.all([backend.fetchList(), backend.fetchList({ userLocation: new LatLng(1, 2) })]);
    await settle();
    const stored = JSON.parse(store.entries.get(apiCacheKey) ?? '{}') as object;
    expect(Object.keys(stored).sort()).toEqual([key, 'F-1.000-2.000-20.0-All-10-0']);
  });

  it.each<[string, string, object]>([
    ['text that is no JSON', '{', {}],
    ['a list', '[1,2]', {}],
    ['null', 'null', {}],
    ['a text', '"cache"', {}],
    ['a map with an entry that is no entry', '{"other":5}', { other: 5 }],
  ])('starts on a stored cache that is %s, then stores a sound one', async (_label, stored, kept) => {
    const { state, store } = await launch(undefined, stored);
    const backend = backendWith(answering('[{"id":1}]'));
    expect(await backend.fetchList()).toEqual([{ id: 1 }]);
    await settle();
    expect(state.apiCache).toEqual({ ...kept, [key]: entry });
    expect(JSON.parse(store.entries.get(apiCacheKey) ?? 'null')).toEqual({ ...kept, [key]: entry });
  });
});

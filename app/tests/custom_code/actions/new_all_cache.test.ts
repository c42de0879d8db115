import { describe, expect, it } from 'vitest';
import { useDebugLines } from '../../support/debug_lines.ts';
import { answering, backendWith, days, launch, localMicros, seconds, useNewAllWorld } from './new_all_fixture.ts';

const debugLines = useDebugLines();
useNewAllWorld();

const key = 'F-0.000-0.000-20.0-All-10-0';
const cachedList = [{ id: 'cached' }];
const freshList = [{ id: 'fresh' }];
const storedAtText = '2025-10-14T09:30:12.345678';
const storedAt = localMicros(2025, 10, 14, 9, 30, 12, 345, 678);

async function withCacheEntry(entry: unknown) {
  const { state } = await launch();
  state.apiCache = { [key]: entry };
  return { state, backend: backendWith(answering(JSON.stringify(freshList))) };
}

describe('newAll: how long an answer is served', () => {
  it.each<[string, number, boolean]>([
    ['stored a moment ago', 1, true],
    ['stored exactly 20 days ago', days(20), true],
    ['stored 20 days and one second ago', days(20) + seconds(1), false],
    ['stored 20 days and one microsecond ago', days(20) + 1, false],
    ['stamped a day in the future (clock set back)', -days(1), true],
  ])('an entry %s', async (_label, age, served) => {
    const { state, backend } = await withCacheEntry({ timestamp: storedAtText, data: cachedList });
    backend.setNow(storedAt + age);
    const list = await backend.fetchList();
    expect(list).toEqual(served ? cachedList : freshList);
    expect(backend.sent).toHaveLength(served ? 0 : 1);
    if (served) expect(debugLines).toEqual([`✅ CACHE HIT for key: ${key}`]);
    else {
      expect(debugLines.slice(0, 2)).toEqual([`CACHE EXPIRED for key: ${key}`, `CACHE MISS. Calling API for key: ${key}`]);
      expect(state.apiCache).toEqual({ [key]: { timestamp: expect.not.stringMatching(storedAtText), data: freshList } });
    }
  });

  it('stores exactly the timestamp as local text to the microsecond and the answer unchanged', async () => {
    const { state } = await launch();
    const backend = backendWith(answering('[{"id":7,"opening_hours":{"monday":"09:00-17:00"}}]'));
    backend.setNow(localMicros(2026, 1, 2, 3, 4, 5, 6, 7));
    await backend.fetchList();
    expect(JSON.stringify(state.apiCache)).toBe(
      `{"${key}":{"timestamp":"2026-01-02T03:04:05.006007","data":[{"id":7,"opening_hours":{"monday":"09:00-17:00"}}]}}`,
    );
  });

  it('leaves an expired entry in place when its fetch fails', async () => {
    const { state } = await launch();
    state.apiCache = { [key]: { timestamp: storedAtText, data: cachedList } };
    const backend = backendWith(answering('{"message":"down"}', 503));
    backend.setNow(storedAt + days(30));
    expect(await backend.fetchList()).toEqual([]);
    expect(state.apiCache).toEqual({ [key]: { timestamp: storedAtText, data: cachedList } });
  });
});

describe('newAll: a cache it cannot read is passed over', () => {
  it.each<[string, unknown, string]>([
    ['an entry that is no object', 5, 'cache entry is not an object: 5'],
    ['an entry without a timestamp', { data: cachedList }, 'cache entry has no readable timestamp: undefined'],
    ['a timestamp that is no date', { timestamp: 'yesterday', data: cachedList }, 'cache entry has no readable timestamp: "yesterday"'],
    ['a timestamp that is no text', { timestamp: 20251014, data: cachedList }, 'cache entry has no readable timestamp: 20251014'],
    ['fresh data that is no list', { timestamp: storedAtText, data: { id: 1 } }, 'cached data is not a list: {"id":1}'],
  ])('%s', async (_label, entry, reason) => {
    const { backend } = await withCacheEntry(entry);
    backend.setNow(storedAt + seconds(1));
    expect(await backend.fetchList()).toEqual(freshList);
    expect(debugLines.slice(0, 2)).toEqual([
      `Error reading from cache: Error: ${reason}. Proceeding with API call.`,
      `CACHE MISS. Calling API for key: ${key}`,
    ]);
  });

  it.each<[string, unknown, string[]]>([
    ['a cache that is no map is replaced by one', [1, 2], ['Error reading from cache: Error: the API cache is not a map: [1,2]. Proceeding with API call.']],
    ['an absent cache counts as empty', null, []],
  ])('%s', async (_label, cache, cacheLines) => {
    const { state } = await launch();
    state.apiCache = cache;
    const backend = backendWith(answering(JSON.stringify(freshList)));
    expect(await backend.fetchList()).toEqual(freshList);
    expect(debugLines.slice(0, cacheLines.length + 1)).toEqual([...cacheLines, `CACHE MISS. Calling API for key: ${key}`]);
    expect(state.apiCache).toEqual({ [key]: { timestamp: storedAtText, data: freshList } });
  });
});

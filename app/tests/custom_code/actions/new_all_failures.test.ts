import { describe, expect, it } from 'vitest';
import { apiCacheKey } from '../../../src/app_state.ts';
import type { Route } from '../../backend/support/stub_fetch.ts';
import { useDebugLines } from '../../support/debug_lines.ts';
import { answering, backendWith, launch, settle, useNewAllWorld } from './new_all_fixture.ts';

const debugLines = useDebugLines();
useNewAllWorld();

const noAnswer: Route = () => {
  throw new TypeError('fetch failed');
};

describe('newAll: every failure is an empty list, one line, and nothing cached', () => {
  it.each<[string, Route, string]>([
    ['a status other than 200', answering('{"code":"PGRST202","message":"no such function"}', 404), 'Error calling Supabase function: 404 - {"code":"PGRST202","message":"no such function"}'],
    ['a 200 answer that is an object', answering('{"id":1}'), 'Error: Supabase function returned unexpected data, not a list. Data: {"id":1}'],
    ['a 200 answer that is null', answering('null'), 'Error: Supabase function returned unexpected data, not a list. Data: null'],
    ['a body that is no JSON', answering('<html>'), 'Exception during API call: SyntaxError: '],
    ['no answer at all', noAnswer, 'Exception during API call: TypeError: fetch failed'],
  ])('%s', async (_label, route, line) => {
    const { state, store } = await launch();
    const backend = backendWith(route);
    const list = await backend.fetchList();
    await settle();
    expect(list).toEqual([]);
    expect(backend.sent).toHaveLength(1);
    expect(debugLines.at(-1)?.startsWith(line)).toBe(true);
    expect(debugLines.filter((text) => text.startsWith('STORED'))).toEqual([]);
    expect(state.apiCache).toEqual({});
    expect(store.entries.has(apiCacheKey)).toBe(false);
  });

  it('sends nothing for an empty function name', async () => {
    const { state } = await launch();
    const backend = backendWith(answering('[]'));
    expect(await backend.fetchList({ functionName: '' })).toEqual([]);
    expect(backend.sent).toEqual([]);
    expect(debugLines).toEqual(['Error: Supabase function name cannot be empty.']);
    expect(state.apiCache).toEqual({});
  });

  it('caches an empty answer like any other', async () => {
    const { state } = await launch();
    const backend = backendWith(answering('[]'));
    expect(await backend.fetchList()).toEqual([]);
    expect(await backend.fetchList()).toEqual([]);
    expect(backend.sent).toHaveLength(1);
    expect(debugLines).toContain('Successfully fetched 0 items from API.');
    expect(state.apiCache).toHaveProperty(['F-0.000-0.000-20.0-All-10-0', 'data'], []);
  });
});

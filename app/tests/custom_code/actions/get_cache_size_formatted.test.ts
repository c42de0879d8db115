import { afterEach, describe, expect, it } from 'vitest';
import { LMAppState } from '../../../src/app_state.ts';
import { getCacheSizeFormatted } from '../../../src/custom_code/actions/get_cache_size_formatted.ts';
import { FakeSecureStore } from '../../../src/platform/fake/memory_stores.ts';
import { useDebugLines } from '../../support/debug_lines.ts';

const debugLines = useDebugLines();
afterEach(() => LMAppState.resetForTests());

/** A cache whose JSON text, {"k":"…"}, is exactly `bytes` long in UTF-8. */
const cacheOfBytes = (bytes: number) => ({ k: 'x'.repeat(bytes - 8) });

async function sizeOf(cache: unknown): Promise<string> {
  const state = LMAppState.instance();
  await state.initializePersistedState(new FakeSecureStore());
  state.apiCache = cache;
  return getCacheSizeFormatted();
}

describe('getCacheSizeFormatted', () => {
  it.each<[string, unknown, string]>([
    ['an unset cache', null, '0 KB'],
    ['an empty map', {}, '0 KB'],
    ['1023 bytes', cacheOfBytes(1023), '1023 B'],
    ['1024 bytes', cacheOfBytes(1024), '1.0 KB'],
    ['1536 bytes', cacheOfBytes(1536), '1.5 KB'],
    ['1048575 bytes', cacheOfBytes(1048575), '1024.0 KB'],
    ['1048576 bytes', cacheOfBytes(1048576), '1.00 MB'],
    // 医 is one character but three bytes: the size counts bytes.
    ['a Chinese name', { k: '医' }, '11 B'],
    ['an empty list, which is no map', [], '2 B'],
  ])('shows %s as %s', async (_case, cache, text) => {
    expect(await sizeOf(cache)).toBe(text);
  });

  it('shows 0 KB and says why when the cache cannot be encoded', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const state = LMAppState.instance();
    await state.initializePersistedState(new FakeSecureStore());
    // Placed in memory only: the persisting setter could not encode it either.
    state.update(() => Object.assign(state.apiCache as object, { bad: cyclic }));
    expect(await getCacheSizeFormatted()).toBe('0 KB');
    expect(debugLines).toEqual([expect.stringMatching(/^Error calculating cache size: TypeError/)]);
  });
});

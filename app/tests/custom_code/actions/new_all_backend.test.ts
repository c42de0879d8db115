// @vitest-environment node
// The request as the local backend (and so the hosted one) reads it: position, radius,
// a category with spaces or in Chinese, and the page.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../../../local-backend/tests/support/test_backend.ts';
import { LMAppState } from '../../../src/app_state.ts';
import { newAll } from '../../../src/custom_code/actions/new_all.ts';
import { LatLng } from '../../../src/loom/lat_lng.ts';
import { FakeSecureStore } from '../../../src/platform/fake/memory_stores.ts';
import { useDebugLines } from '../../support/debug_lines.ts';

useDebugLines();

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
}, 120_000);
afterAll(() => backend.close());
beforeEach(async () => {
  LMAppState.resetForTests();
  await LMAppState.instance().initializePersistedState(new FakeSecureStore());
});

interface ProviderRecord {
  readonly category_cn: string[];
  readonly category_en: string[];
  readonly distance: number;
}

const central = new LatLng(22.2819, 114.1582);
const listCalls = () => backend.logLines.filter((line) => line.includes('/rest/v1/rpc/nearby_hk_hospitals')).length;

function fetchPage(category: string | null, limitCount: number, offsetCount: number) {
  const endpoint = { url: backend.url, anonKey: backend.anonKey, fetch: globalThis.fetch };
  return newAll('nearby_hk_hospitals', central, category, limitCount, offsetCount, 20, { endpoint }) as Promise<ProviderRecord[]>;
}

describe('newAll against the local backend', () => {
  it.each<[string, string | null, (record: ProviderRecord) => boolean]>([
    ['every category', null, () => true],
    ['an English category with spaces and brackets', 'Emergency (24h)', (record) => record.category_en.includes('Emergency (24h)')],
    ['a Chinese category', '24小时急诊', (record) => record.category_cn.includes('24小时急诊')],
  ])('lists %s nearest first, then serves the same page from the cache', async (_label, category, matches) => {
    const calls = listCalls();
    const page = await fetchPage(category, 5, 1);
    expect(page).toHaveLength(5);
    expect(page.every(matches)).toBe(true);
    expect(page.map((record) => record.distance)).toEqual(page.map((record) => record.distance).sort((a, b) => a - b));
    expect(await fetchPage(category, 5, 1)).toEqual(page);
    expect(listCalls()).toBe(calls + 1);
  });
});

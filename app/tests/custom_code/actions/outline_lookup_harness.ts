import { beforeAll, vi } from 'vitest';
import { encodedOutlines, type EncodableOutline } from '../../../../scripts/outlines/outline_encoding.ts';
import { outlineAssetPaths } from '../../../src/loom/geo/outline_assets.ts';
import { FakeAssetReader } from '../../../src/platform/fake/asset_reader_fake.ts';

export const servedPath = outlineAssetPaths.served;
export const restPath = outlineAssetPaths.rest;

/** The two outline files, written as the generator writes them: `served` first in the order, then `rest`. */
export function outlineFiles(served: readonly EncodableOutline[], rest: readonly EncodableOutline[]): Record<string, string> {
  const header = { source: 'test outlines', licence: '' };
  return {
    [servedPath]: encodedOutlines(served, { ...header, first: 0 }),
    [restPath]: encodedOutlines(rest, { ...header, first: served.length }),
  };
}

/**
 * A first start of the app: the outline cache is empty (modules loaded afresh), the asset reader
 * holds `files`, and the debug lines written go to `lines`.
 */
export async function freshLookup(files: Readonly<Record<string, string>>) {
  vi.resetModules();
  const [{ setDebugSink }, { installPlatformServices }, { createFakePlatformServices }, { getCountryOffline }] =
    await Promise.all([
      import('../../../src/debug_log.ts'),
      import('../../../src/platform/current_platform.ts'),
      import('../../../src/platform/platform_services.ts'),
      import('../../../src/custom_code/actions/get_country_offline.ts'),
    ]);
  const assets = new FakeAssetReader(files);
  installPlatformServices(createFakePlatformServices({ assets }));
  const lines: string[] = [];
  setDebugSink((line) => lines.push(line));
  return { getCountryOffline, assets, lines };
}

/**
 * For a file of lookups: the first fresh load transforms the whole device-service graph, which
 * can take seconds on a loaded machine; done once before the tests, the later loads are quick.
 */
export function warmLookupModules(): void {
  beforeAll(async () => {
    await freshLookup({});
  }, 60_000);
}

import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetReadError } from '../../src/platform/asset_reader.ts';
import { webAssetReader } from '../../src/platform/web/asset_reader_web.ts';

describe('the browser asset reader', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each(['assets/jsons/countries_20251014.json', '/assets/jsons/countries_20251014.json'])(
    'reads %s from the site root',
    async (path) => {
      const fetch = vi.fn(async () => new Response('{"features":[]}'));
      vi.stubGlobal('fetch', fetch);
      expect(await webAssetReader.readText(path)).toBe('{"features":[]}');
      expect(fetch).toHaveBeenCalledExactlyOnceWith('/assets/jsons/countries_20251014.json');
    },
  );

  it('fails with the path and status of a missing file', async () => {
    vi.stubGlobal('fetch', async () => new Response('not here', { status: 404 }));
    const failure = webAssetReader.readText('assets/jsons/missing.json');
    await expect(failure).rejects.toBeInstanceOf(AssetReadError);
    await expect(failure).rejects.toMatchObject({ path: 'assets/jsons/missing.json', status: 404 });
  });

  it('fails with the cause when the read itself fails', async () => {
    const cause = new TypeError('Failed to fetch');
    vi.stubGlobal('fetch', async () => Promise.reject(cause));
    await expect(webAssetReader.readText('assets/a.json')).rejects.toMatchObject({ status: undefined, cause });
  });
});

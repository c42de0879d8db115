/*
 * Fetches a text from the site's own root, turning network failures and unsuccessful statuses into
 * AssetReadError.
 */
import { AssetReadError, type AssetReader } from '../asset_reader.ts';

export const webAssetReader = {
  async readText(path) {
    // `a.json` and `//a.json` both become `/a.json`; a double slash left in place would name
    // another host.
    const address = '/' + path.replace(/^\/+/, '');
    let response: Response;
    try {
      response = await fetch(address);
    } catch (cause) {
      throw new AssetReadError(path, undefined, { cause });
    }
    if (!response.ok) throw new AssetReadError(path, response.status);
    return response.text();
  },
} satisfies AssetReader;

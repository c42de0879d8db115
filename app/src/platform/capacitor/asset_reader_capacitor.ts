import type { AssetReader } from '../asset_reader.ts';
import { webAssetReader } from '../web/asset_reader_web.ts';

// The native web view serves the bundled web folder from its own origin, so the
// shipped files are read exactly as in a browser.
export const capacitorAssetReader = webAssetReader satisfies AssetReader;

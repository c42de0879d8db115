import { AssetReadError, type AssetReader } from '../asset_reader.ts';

/** Shipped files in memory, by path; `reads` lists the paths asked for, in order. */
export class FakeAssetReader implements AssetReader {
  readonly files: Map<string, string>;
  readonly reads: string[] = [];

  constructor(files: Readonly<Record<string, string>> = {}) {
    this.files = new Map(Object.entries(files));
  }

  async readText(path: string) {
    this.reads.push(path);
    const text = this.files.get(path);
    if (text === undefined) throw new AssetReadError(path, 404);
    return text;
  }
}

/** Reads files that ship with the app (the build's `public/` folder), by their path inside it. */
export interface AssetReader {
  /**
   * The file's text, for a path such as `assets/jsons/countries_20251014.json`.
   * Rejects with an `AssetReadError` when the file is missing or cannot be read.
   */
  readText(path: string): Promise<string>;
}

/** A shipped file that could not be read. */
export class AssetReadError extends Error {
  override readonly name = 'AssetReadError';

  constructor(
    readonly path: string,
    /** The HTTP status when the file was answered but not found (404); absent when the read itself failed. */
    readonly status?: number,
    options?: ErrorOptions,
  ) {
    super(status === undefined ? `Could not read the asset ${path}` : `The asset ${path} is missing (${status})`, options);
  }
}

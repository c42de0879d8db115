// Downloading what the destination needs offline, behind the traveller's own requests: one
// file at a time at low priority, each only if not kept yet. A file the page already loaded
// comes from the browser's HTTP cache (the build's files never change under one name); a
// file kept under its revision is asked again only conditionally, so an unchanged one costs
// a few hundred bytes.

/** One file to keep: its address and the key it is kept under (the address with its revision). */
export interface KeptFile {
  readonly url: string;
  readonly cacheKey: string;
  /** Named without a content hash: the browser's copy must be confirmed with the host first. */
  readonly revisioned: boolean;
}

/** The parts of the worker's cache and fetch the download uses. */
export interface KeepTarget {
  has(cacheKey: string): Promise<boolean>;
  put(cacheKey: string, response: Response): Promise<void>;
  fetch(url: string, init: RequestInit): Promise<Response>;
}

/** What one download did: the files fetched, those found kept, and those that failed (kept for the next try). */
export interface KeepReport {
  readonly fetched: string[];
  readonly alreadyKept: string[];
  readonly failed: string[];
}

export async function keepFiles(files: readonly KeptFile[], target: KeepTarget): Promise<KeepReport> {
  const report: KeepReport = { fetched: [], alreadyKept: [], failed: [] };
  for (const file of files) {
    if (await target.has(file.cacheKey)) {
      report.alreadyKept.push(file.url);
      continue;
    }
    try {
      const response = await target.fetch(file.url, {
        credentials: 'same-origin',
        cache: file.revisioned ? 'no-cache' : 'default',
        priority: 'low',
      });
      if (!response.ok) throw new Error(`status ${response.status}`);
      await target.put(file.cacheKey, response);
      report.fetched.push(file.url);
    } catch {
      // Offline again, or the host refused: the next download tries this file again.
      report.failed.push(file.url);
    }
  }
  return report;
}

/** The files of a precache list: `cacheKeys` maps each address to its key, which carries the revision when it has one. */
export function keptFilesOf(cacheKeys: ReadonlyMap<string, string>): KeptFile[] {
  return [...cacheKeys].map(([url, cacheKey]) => ({ url, cacheKey, revisioned: cacheKey !== url }));
}

// The gzipped JavaScript the first screen loads, read from a build's manifest: the app's
// entry (index.html) and everything it imports statically. Chunks loaded on demand, and
// those only the web host's other pages load, are listed apart. A cross-check on the
// browser's figure that needs no browser.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

export interface SizedChunk {
  readonly file: string;
  readonly gzipBytes: number;
}

export interface ManifestJs {
  readonly firstScreen: readonly SizedChunk[];
  readonly onDemand: readonly SizedChunk[];
  readonly otherPagesOnly: readonly SizedChunk[];
  readonly firstScreenBytes: number;
}

// The app's own page, by its key in the manifest; the build's other pages are not the first screen.
const appEntry = 'index.html';

export function manifestJs(outDir: string): ManifestJs {
  const manifest = JSON.parse(readFileSync(path.join(outDir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  if (!manifest[appEntry]?.isEntry) throw new Error(`the build has no entry ${appEntry}`);
  const reach = (from: Iterable<string>, skip: ReadonlySet<string>) => {
    const found = new Set<string>();
    const visit = (key: string) => {
      if (skip.has(key) || found.has(key)) return;
      found.add(key);
      for (const imported of manifest[key]?.imports ?? []) visit(imported);
    };
    for (const key of from) visit(key);
    return found;
  };
  const firstKeys = reach([appEntry], new Set());
  const otherEntries = Object.keys(manifest).filter((key) => manifest[key]!.isEntry && key !== appEntry);
  const otherKeys = reach(otherEntries, firstKeys);
  const sized = (keys: Iterable<string>) =>
    [...keys]
      .map((key) => manifest[key]!.file)
      .filter((file) => file.endsWith('.js'))
      .map((file) => ({ file, gzipBytes: gzipSync(readFileSync(path.join(outDir, file)), { level: 9 }).length }))
      .sort((a, b) => b.gzipBytes - a.gzipBytes);
  const firstScreen = sized(firstKeys);
  return {
    firstScreen,
    onDemand: sized(Object.keys(manifest).filter((key) => !firstKeys.has(key) && !otherKeys.has(key))),
    otherPagesOnly: sized(otherKeys),
    firstScreenBytes: firstScreen.reduce((sum, chunk) => sum + chunk.gzipBytes, 0),
  };
}

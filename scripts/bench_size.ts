// npm run bench:size: builds the app as released and reports the gzipped JavaScript
// that the first screen loads (the app's entry, index.html, and everything it imports
// statically; chunks loaded on demand, and those only the web host's other pages load,
// are listed apart). Budget: 150 KB.
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

const budgetKb = 150;
// The app's own page, by its key in the manifest; the build's other pages are not the first screen.
const appEntry = 'index.html';
const appRoot = path.resolve(import.meta.dirname, '../app');
const outDir = path.join(tmpdir(), `olvano-size-${process.pid}`);

async function main(): Promise<void> {
  await build({ root: appRoot, logLevel: 'warn', build: { outDir, manifest: true, emptyOutDir: true, sourcemap: false } });
  const manifest = JSON.parse(readFileSync(path.join(outDir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const gzipped = (file: string) => gzipSync(readFileSync(path.join(outDir, file)), { level: 9 }).length;

  const firstScreen = new Set<string>();
  const visit = (key: string) => {
    if (firstScreen.has(key)) return;
    firstScreen.add(key);
    for (const imported of manifest[key]?.imports ?? []) visit(imported);
  };
  if (!manifest[appEntry]?.isEntry) throw new Error(`the build has no entry ${appEntry}`);
  visit(appEntry);
  // What the other entries (the password-reset page) load and the app's first screen does not.
  const otherPages = new Set<string>();
  const visitOther = (key: string) => {
    if (firstScreen.has(key) || otherPages.has(key)) return;
    otherPages.add(key);
    for (const imported of manifest[key]?.imports ?? []) visitOther(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry && key !== appEntry) visitOther(key);

  const js = (key: string) => manifest[key]!.file.endsWith('.js');
  const sized = (keys: Iterable<string>) =>
    [...keys].filter(js).map((key) => ({ file: manifest[key]!.file, bytes: gzipped(manifest[key]!.file) }));
  const first = sized(firstScreen);
  const other = sized(otherPages);
  const later = sized(Object.keys(manifest).filter((key) => !firstScreen.has(key) && !otherPages.has(key)));
  const total = first.reduce((sum, chunk) => sum + chunk.bytes, 0);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

  console.log('First screen (gzipped JavaScript):');
  for (const chunk of first.sort((a, b) => b.bytes - a.bytes)) console.log(`  ${kb(chunk.bytes).padStart(9)}  ${chunk.file}`);
  console.log(`  ${kb(total).padStart(9)}  in all (budget ${budgetKb} KB: ${total <= budgetKb * 1024 ? 'within' : 'OVER'})`);
  const list = (title: string, chunks: { file: string; bytes: number }[]) => {
    if (chunks.length === 0) return;
    console.log(title);
    for (const chunk of chunks.sort((a, b) => b.bytes - a.bytes)) console.log(`  ${kb(chunk.bytes).padStart(9)}  ${chunk.file}`);
  };
  list('Loaded on demand:', later);
  list('Only on the other pages (not counted):', other);
  rmSync(outDir, { recursive: true, force: true });
  if (total > budgetKb * 1024) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});

// npm run bench:size: builds the app as released and reports the gzipped JavaScript
// that the first screen loads (the entry and everything it imports statically; chunks
// loaded on demand are listed apart). Budget: 150 KB.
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
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);

  const js = (key: string) => manifest[key]!.file.endsWith('.js');
  const first = [...firstScreen].filter(js).map((key) => ({ file: manifest[key]!.file, bytes: gzipped(manifest[key]!.file) }));
  const later = Object.keys(manifest).filter((key) => !firstScreen.has(key) && js(key))
    .map((key) => ({ file: manifest[key]!.file, bytes: gzipped(manifest[key]!.file) }));
  const total = first.reduce((sum, chunk) => sum + chunk.bytes, 0);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

  console.log('First screen (gzipped JavaScript):');
  for (const chunk of first.sort((a, b) => b.bytes - a.bytes)) console.log(`  ${kb(chunk.bytes).padStart(9)}  ${chunk.file}`);
  console.log(`  ${kb(total).padStart(9)}  in all (budget ${budgetKb} KB: ${total <= budgetKb * 1024 ? 'within' : 'OVER'})`);
  if (later.length > 0) {
    console.log('Loaded on demand:');
    for (const chunk of later.sort((a, b) => b.bytes - a.bytes)) console.log(`  ${kb(chunk.bytes).padStart(9)}  ${chunk.file}`);
  }
  rmSync(outDir, { recursive: true, force: true });
  if (total > budgetKb * 1024) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});

// The committed images are exactly what the generator draws.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { readPng } from './support/read_png.ts';

const repository = path.resolve(import.meta.dirname, '../../..');
const tsx = path.join(repository, 'node_modules/.bin/tsx');
const generator = path.join(repository, 'scripts/generate_content_images.ts');

/**
 * Paths are relative to the folder and sorted, so two trees in different places can be compared as
 * plain lists. Folders themselves are dropped, which means an empty one goes unnoticed.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(folder, path.join(entry.parentPath, entry.name)))
    .sort();
}

describe('scripts/generate_content_images.ts', () => {
  // The generator writes into a temporary folder, so the committed images are never overwritten by
  // the test.
  const output = mkdtempSync(path.join(tmpdir(), 'olvano-artwork-'));
  afterAll(() => rmSync(output, { recursive: true, force: true }));

  it('writes the committed images and tile again', async () => {
    // The promise rejects when the script exits with an error, which fails the test before any
    // file is compared.
    await promisify(execFile)(tsx, [generator, output]);
    const written = filesUnder(output);
    // The generator puts images and tiles side by side in its output, so the committed paths get
    // the same prefixes. A file missing on either side makes the lists differ.
    const committed = [...filesUnder(path.join(repository, 'content/images')).map((file) => path.join('images', file)), path.join('tiles', 'neutral.png')];
    expect(written).toEqual(committed.sort());
    for (const file of written) {
      const fresh = readFileSync(path.join(output, file));
      const kept = readFileSync(path.join(repository, 'content', file));
      // WebP files must match byte for byte, while the others are compared after decoding.
      if (file.endsWith('.webp')) {
        expect(fresh.equals(kept), file).toBe(true);
      } else {
        // Deflate's output may differ between zlib builds; the image may not.
        expect(readPng(fresh)).toEqual(readPng(kept));
      }
    }
  });
});

// Writes the content folder's images: `tsx scripts/generate_content_images.ts [folder]`
// (default: the repository's content/). The output is the same on every run.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { contentArtwork } from '../local-backend/src/static/artwork/content_artwork.ts';

const defaultFolder = fileURLToPath(new URL('../content/', import.meta.url));
const folder = path.resolve(process.argv[2] ?? defaultFolder);

for (const { file, bytes } of contentArtwork()) {
  const target = path.join(folder, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  console.log(`${path.relative(process.cwd(), target)} (${bytes.length} bytes)`);
}

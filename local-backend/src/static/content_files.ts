import { readFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * A file of the content folder, or undefined when there is none. The names are checked
 * before they get here; the containment check is a second guard should one slip through.
 */
export async function readContentFile(contentDir: string, relativePath: string): Promise<Buffer | undefined> {
  const root = path.resolve(contentDir);
  const target = path.resolve(root, relativePath);
  if (!target.startsWith(root + path.sep)) return undefined;
  try {
    return await readFile(target);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'ENOENT' || code === 'EISDIR' || code === 'ENOTDIR') return undefined;
    throw error;
  }
}

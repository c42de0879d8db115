import { readFile, realpath } from 'node:fs/promises';
import path from 'node:path';

// Missing, a folder, or a name the file system cannot hold: all mean "no such file".
const notAFile = new Set(['ENOENT', 'EISDIR', 'ENOTDIR', 'ENAMETOOLONG', 'ELOOP']);

/**
 * A file of the content folder, or undefined when there is none. The names are checked
 * before they get here; the containment check is a second guard should one slip through.
 * It compares real paths, so a symbolic link inside the folder cannot lead out of it.
 */
export async function readContentFile(contentDir: string, relativePath: string): Promise<Buffer | undefined> {
  try {
    const root = await realpath(path.resolve(contentDir));
    const target = await realpath(path.resolve(root, relativePath));
    if (!target.startsWith(root + path.sep)) return undefined;
    return await readFile(target);
  } catch (error) {
    if (notAFile.has((error as NodeJS.ErrnoException).code ?? '')) return undefined;
    throw error;
  }
}

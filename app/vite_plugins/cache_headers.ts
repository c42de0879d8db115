// How long a browser may keep what the preview server (and so the journeys' served build)
// answers, as a web host should: a hashed build file never changes under its name, so it is
// kept for good; the page is asked for again every time, and names the new files after a
// release; the public folder's own files keep their names across releases, so they get a day.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

export const cacheControl = {
  hashed: 'public, max-age=31536000, immutable',
  page: 'no-cache',
  unhashed: 'public, max-age=86400',
} as const;

export interface ServedFile {
  /** The request's path, decoded, without the query. */
  readonly pathname: string;
  /** A file of the build folder answers it. */
  readonly built: boolean;
  /** That file was copied from the public folder, under the same name. */
  readonly fromPublic: boolean;
}

/** The Cache-Control a response for `file` carries. */
export function cacheControlFor({ pathname, built, fromPublic }: ServedFile): string {
  if (!built || pathname.endsWith('.html')) return cacheControl.page;
  if (fromPublic) return cacheControl.unhashed;
  // The build writes its hashed files flat into assets/.
  return /^\/assets\/[^/]+$/.test(pathname) ? cacheControl.hashed : cacheControl.unhashed;
}

function isFileIn(folder: string | false, pathname: string): boolean {
  if (!folder) return false;
  const file = path.join(folder, pathname);
  if (!file.startsWith(folder + path.sep)) return false;
  return existsSync(file) && statSync(file).isFile();
}

function decodedPath(url: string): string {
  const pathname = new URL(url, 'http://host').pathname;
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

/** Sets Cache-Control on the preview server's answers; the static server keeps a header already set. */
export function cacheHeaders(): Plugin {
  return {
    name: 'olvano-cache-headers',
    configurePreviewServer(server) {
      const outDir = path.resolve(server.config.root, server.config.build.outDir);
      const publicDir = server.config.publicDir ? path.resolve(server.config.publicDir) : false;
      server.middlewares.use((request, response, next) => {
        const pathname = decodedPath(request.url ?? '/');
        const built = isFileIn(outDir, pathname);
        response.setHeader('Cache-Control', cacheControlFor({ pathname, built, fromPublic: built && isFileIn(publicDir, pathname) }));
        next();
      });
    },
  };
}

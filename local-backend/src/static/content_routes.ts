// Articles and their images, read by the app from its own origins (CORS is global).
import { Hono, type Context } from 'hono';
import type { BackendServices } from '../services.ts';
import { articlePath, imagePath } from './content_names.ts';
import { readContentFile } from './content_files.ts';

export function contentRoutes(services: BackendServices): Hono {
  const app = new Hono();
  const serve = async (c: Context, relativePath: string | undefined, contentType: string) => {
    const bytes = relativePath === undefined ? undefined : await readContentFile(services.config.contentDir, relativePath);
    if (!bytes) return c.json({ message: 'Not found' }, 404);
    return c.body(new Uint8Array(bytes), 200, { 'Content-Type': contentType });
  };
  app.get('/articles/:file', (c) => serve(c, articlePath(c.req.param('file')), 'text/markdown; charset=utf-8'));
  app.get('/images/:abbr/:file', (c) => serve(c, imagePath(c.req.param('abbr'), c.req.param('file')), 'image/webp'));
  return app;
}

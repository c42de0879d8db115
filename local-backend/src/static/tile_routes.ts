// Map tiles for local runs: one neutral tile for every address a map may ask for, so
// maps work offline and no tile server sees a developer's requests.
import { Hono } from 'hono';
import type { BackendServices } from '../services.ts';
import { readContentFile } from './content_files.ts';

const maxZoom = 19;
const tileFile = 'tiles/neutral.png';
// Without leading zeros, so each tile has one address; six digits cover 2^19.
const indexPattern = /^(0|[1-9][0-9]{0,5})$/;

function index(text: string): number | undefined {
  return indexPattern.test(text) ? Number(text) : undefined;
}

function tileExists(zoomText: string, xText: string, yText: string): boolean {
  const zoom = index(zoomText);
  const x = index(xText);
  const y = yText.endsWith('.png') ? index(yText.slice(0, -'.png'.length)) : undefined;
  if (zoom === undefined || x === undefined || y === undefined || zoom > maxZoom) return false;
  const side = 2 ** zoom;
  return x < side && y < side;
}

export function tileRoutes(services: BackendServices): Hono {
  const app = new Hono();
  app.get('/tiles/:z/:x/:y', async (c) => {
    const { z, x, y } = c.req.param();
    const bytes = tileExists(z, x, y) ? await readContentFile(services.config.contentDir, tileFile) : undefined;
    if (!bytes) return c.json({ message: 'Not found' }, 404);
    return c.body(new Uint8Array(bytes), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
  });
  return app;
}

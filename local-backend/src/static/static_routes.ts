// What the backend serves besides its APIs: content, map tiles and the verification page.
import { Hono } from 'hono';
import type { BackendServices } from '../services.ts';
import { contentRoutes } from './content_routes.ts';
import { tileRoutes } from './tile_routes.ts';
import { verificationRoutes } from './verification_routes.ts';

export function staticRoutes(services: BackendServices): Hono {
  const app = new Hono();
  app.route('/', contentRoutes(services));
  app.route('/', tileRoutes(services));
  app.route('/', verificationRoutes(services));
  return app;
}

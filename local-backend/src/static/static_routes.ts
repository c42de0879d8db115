import { Hono } from 'hono';
import type { BackendServices } from '../services.ts';

export function staticRoutes(_services: BackendServices): Hono {
  return new Hono();
}

import { Hono } from 'hono';
import type { BackendServices } from '../services.ts';

export function mailRoutes(_services: BackendServices): Hono {
  return new Hono();
}

import { cors } from 'hono/cors';

// The app's own origins only; the request's headers are echoed back as the hosted
// service does, and the headers the client must read are exposed.
export function backendCors(origins: readonly string[]) {
  return cors({
    origin: (origin) => (origins.includes(origin) ? origin : null),
    allowMethods: ['GET', 'HEAD', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    exposeHeaders: ['Content-Range', 'Content-Location', 'Content-Type', 'Location', 'Range-Unit', 'X-Supabase-Api-Version', 'X-Total-Count'],
    maxAge: 86400,
  });
}

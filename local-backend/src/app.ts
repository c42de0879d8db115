// The backend's HTTP surfaces composed into one app; listening is server.ts's job, so
// tests can build the app in-process.
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { BackendServices } from './services.ts';
import { backendCors } from './gateway/cors.ts';
import { restRoutes } from './rest/rest_routes.ts';
import { authRoutes } from './auth/auth_routes.ts';
import { mailRoutes } from './mail/mail_routes.ts';
import { staticRoutes } from './static/static_routes.ts';
import { printable } from './log_text.ts';

export const maxBodyBytes = 1024 * 1024;

export function createBackendApp(services: BackendServices): Hono {
  const app = new Hono();
  app.use('*', async (c, next) => {
    const started = performance.now();
    await next();
    // The path only: query strings can carry tokens (verification links).
    services.log(`${c.req.method} ${printable(c.req.path)} ${c.res.status} ${(performance.now() - started).toFixed(1)}ms`);
  });
  app.use('*', backendCors(services.config.corsOrigins));
  app.use(
    '*',
    bodyLimit({
      maxSize: maxBodyBytes,
      // The rest of the body is never read, so the connection cannot be reused.
      onError: (c) =>
        c.json({ code: 'PGRST413', details: null, hint: null, message: 'The request body is larger than 1 MB' }, 413, {
          Connection: 'close',
        }),
    }),
  );
  app.route('/rest/v1', restRoutes(services));
  app.route('/auth/v1', authRoutes(services));
  app.route('/', mailRoutes(services));
  app.route('/', staticRoutes(services));
  app.notFound((c) => c.json({ message: 'Not found' }, 404));
  app.onError((error, c) => {
    services.log(`error ${c.req.method} ${printable(c.req.path)}: ${printable(error.message)}`);
    return c.json({ code: 'PGRST000', details: null, hint: null, message: 'Internal error of the local backend' }, 500);
  });
  return app;
}

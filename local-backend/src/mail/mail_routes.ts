// The mail catcher for developers and tests: a page, the same list as JSON, and a reset.
import { Hono } from 'hono';
import type { BackendServices } from '../services.ts';
import { mailPage } from './mail_page.ts';

// The page has no script of its own, so none may run on it, whatever a mail holds.
const pagePolicy = "default-src 'none'; style-src 'unsafe-inline'";

export function mailRoutes(services: BackendServices): Hono {
  const app = new Hono();
  app.get('/mail', (c) =>
    c.html(mailPage(services.mailbox.list()), 200, { 'Content-Security-Policy': pagePolicy, 'Cache-Control': 'no-store' }),
  );
  app.get('/mail.json', (c) => c.json(services.mailbox.list(), 200, { 'Cache-Control': 'no-store' }));
  app.delete('/mail', (c) => {
    services.mailbox.clear();
    return c.body(null, 204);
  });
  return app;
}

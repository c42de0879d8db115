// The mail catcher for developers and tests: a page, the same list as JSON, and a reset.
import { Hono, type MiddlewareHandler } from 'hono';
import type { BackendServices } from '../services.ts';
import { mailPage } from './mail_page.ts';
import { hostOfHeader, isLoopbackHost } from '../gateway/loopback.ts';

// The page has no script of its own, so none may run on it, whatever a mail holds.
const pagePolicy = "default-src 'none'; style-src 'unsafe-inline'";

export function mailRoutes(services: BackendServices): Hono {
  const app = new Hono();
  // Mails hold sign-in links. A page on another site whose name was rebound to this
  // machine would send its own name as Host, so only loopback names are answered.
  const loopbackOnly: MiddlewareHandler = async (c, next) => {
    if (!isLoopbackHost(hostOfHeader(c.req.header('host')))) {
      return c.json({ message: 'The mail catcher answers only on this machine (a loopback Host)' }, 403);
    }
    return next();
  };
  app.use('/mail', loopbackOnly);
  app.use('/mail.json', loopbackOnly);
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

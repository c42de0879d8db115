// The local stand-in for the hosted verification page, and the token it hands on.
import { readFileSync } from 'node:fs';
import { Hono, type Context } from 'hono';
import type { BackendServices } from '../services.ts';
import { captchaLifetimeMs } from '../captcha/local_captcha.ts';
import { scriptJson } from './script_json.ts';

const pageTemplate = readFileSync(new URL('./turnstile_local.html', import.meta.url), 'utf8');

function localPage(allowedOrigins: readonly string[]): string {
  const settings = scriptJson({ allowedOrigins, tokenLifetimeMs: captchaLifetimeMs });
  return pageTemplate.replace('__PAGE_SETTINGS__', () => settings);
}

/** Requests from the page itself, or from no page at all (tools); never another site. */
function fromThePage(c: Context, publicUrl: string): boolean {
  const origin = c.req.header('origin');
  return origin === undefined || origin === new URL(publicUrl).origin || origin === new URL(c.req.url).origin;
}

export function verificationRoutes(services: BackendServices): Hono {
  const app = new Hono();
  const page = localPage(services.config.corsOrigins);
  app.get('/turnstile.html', (c) => c.html(page, 200, { 'Cache-Control': 'no-store' }));
  app.post('/captcha/token', (c) => {
    if (!fromThePage(c, services.config.publicUrl)) {
      return c.json({ message: 'Tokens are handed out to the verification page only' }, 403);
    }
    return c.json({ token: services.captcha.issue() }, 200, { 'Cache-Control': 'no-store' });
  });
  return app;
}

// /auth/v1: what the app's calls need of the hosted auth service. Every
// answer carries the dated API version, which tells the client to read error codes
// from the body; nothing a handler throws leaves it as anything but a JSON error.
// Sign-in, sign-up, recovery and verification count against the project's rate limits
// before the captcha and the call's own work, so a refused call costs nothing and
// guessing cannot crowd out other clients.
import { Hono, type Context } from 'hono';
import type { BackendServices } from '../services.ts';
import { requireApiKey } from '../gateway/keys.ts';
import { failureResponse } from './auth_failure.ts';
import { readJsonObject, stringField } from './request_body.ts';
import { redirectTarget } from './redirect_target.ts';
import { signupRequest } from './signup_request.ts';
import { tokenRequest } from './token_request.ts';
import { idTokenVerifier } from './id_token_verifier.ts';
import { bearerCaller } from './bearer_caller.ts';
import { userJson } from './user_json.ts';
import { identitiesOf } from './user_records.ts';
import { updateUser } from './update_user.ts';
import { requestRecovery } from './recover.ts';
import { logOut, logoutScope } from './logout.ts';
import { checkVerifyQuery, verifyLinkToken } from './verify.ts';
import { RateLimited, type LimitedCall } from './auth_rate_limits.ts';
import { clientAddress } from './client_address.ts';

export const apiVersion = '2024-01-01';

export function authRoutes(services: BackendServices): Hono {
  const app = new Hono();
  const verifyIdToken = idTokenVerifier(services.config.idTokenIssuers);
  const redirectOf = (c: Context) => redirectTarget(services.config, c.req.query('redirect_to'));
  const count = (c: Context, call: LimitedCall) => services.rateLimits.countCall(call, clientAddress(c));
  const handle =
    (work: (c: Context) => Promise<Response>) =>
    async (c: Context): Promise<Response> => {
      try {
        return await work(c);
      } catch (error) {
        if (error instanceof RateLimited) c.header('Retry-After', String(error.retryAfterSeconds));
        return failureResponse(c, error, services.log);
      }
    };

  app.use('*', async (c, next) => {
    c.header('X-Supabase-Api-Version', apiVersion);
    await next();
  });

  // Registered before the key check: mail links are opened by a browser, without a key.
  app.get(
    '/verify',
    handle(async (c) => {
      count(c, 'verify');
      const { token, type } = checkVerifyQuery({ token: c.req.query('token'), type: c.req.query('type') });
      return c.redirect(await verifyLinkToken(services, token, type, redirectOf(c)), 303);
    }),
  );

  app.use('*', requireApiKey(services.keys));

  app.post(
    '/signup',
    handle(async (c) => {
      const body = await readJsonObject(c);
      // Without an e-mail address or phone it is a guest's sign-in, which has a limit of its own.
      const guest = !stringField(body, 'email') && !stringField(body, 'phone');
      count(c, guest ? 'anonymous_sign_in' : 'signup');
      return c.json(await signupRequest(services, body, redirectOf(c)));
    }),
  );

  app.post(
    '/token',
    handle(async (c) => {
      count(c, 'token');
      return c.json(await tokenRequest(services, verifyIdToken, c.req.query('grant_type'), await readJsonObject(c)));
    }),
  );

  app.get(
    '/user',
    handle(async (c) => {
      const { user } = await bearerCaller(c, services);
      return c.json(userJson(user, await identitiesOf(services.db, user.id)));
    }),
  );

  app.put(
    '/user',
    handle(async (c) => {
      const caller = await bearerCaller(c, services);
      return c.json(await updateUser(services, caller, await readJsonObject(c)));
    }),
  );

  app.post(
    '/recover',
    handle(async (c) => {
      count(c, 'recover');
      await requestRecovery(services, await readJsonObject(c), redirectOf(c));
      return c.json({});
    }),
  );

  app.post(
    '/logout',
    handle(async (c) => {
      const caller = await bearerCaller(c, services);
      await logOut(services, caller, logoutScope(c.req.query('scope')));
      return c.body(null, 204);
    }),
  );

  return app;
}

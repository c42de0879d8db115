// Accounts made through the backend's own API, for journeys that start signed in. The
// journeys' backend has captcha on, so the test's side fetches a token for each call
// that needs one, as the app's verification page does.
import { randomUUID } from 'node:crypto';
import { createClient, type Session, type SupabaseClient } from '@supabase/supabase-js';
import type { BrowserContext, Page } from 'playwright-core';
import { nodeWebSocket } from '../../../local-backend/tests/support/test_backend.ts';
import type { E2eWorld } from './e2e_world.ts';

/** The password of every account `confirmedSession` makes. */
export const accountPassword = 'Journey-P4ss';

/** A fresh token of the backend's verification page (valid once, for 5 minutes). */
export async function captchaToken(world: E2eWorld): Promise<string> {
  const response = await fetch(`${world.apiUrl}/captcha/token`, { method: 'POST' });
  if (!response.ok) throw new Error(`the backend handed out no captcha token (${response.status})`);
  return ((await response.json()) as { token: string }).token;
}

/** The calls behind the captcha: e-mail sign-up, password sign-in, recovery. */
export function needsCaptcha(method: string, url: URL): boolean {
  if (method !== 'POST') return false;
  if (url.pathname === '/auth/v1/signup' || url.pathname === '/auth/v1/recover') return true;
  return url.pathname === '/auth/v1/token' && url.searchParams.get('grant_type') === 'password';
}

/** Adds a fresh token to each call that needs one and carries none of its own. */
function withCaptchaTokens(world: E2eWorld): typeof fetch {
  return async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : input.toString());
    if (!needsCaptcha(init?.method ?? 'GET', url) || typeof init?.body !== 'string') return fetch(input, init);
    const body = JSON.parse(init.body) as { gotrue_meta_security?: { captcha_token?: string } };
    if (body.gotrue_meta_security?.captcha_token) return fetch(input, init);
    const withToken = { ...body, gotrue_meta_security: { captcha_token: await captchaToken(world) } };
    return fetch(input, { ...init, body: JSON.stringify(withToken) });
  };
}

/**
 * A client of the backend for the test's side, keeping no session of its own. Its
 * sign-up, password sign-in and recovery carry a fresh captcha token unless `captcha` is false.
 */
export function apiClient(world: E2eWorld, options: { captcha?: boolean } = {}): SupabaseClient {
  return createClient(world.apiUrl, world.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: nodeWebSocket },
    global: options.captcha === false ? {} : { fetch: withCaptchaTokens(world) },
  });
}

/** A confirmed e-mail account, signed in: its session as the app would have stored it. */
export async function confirmedSession(world: E2eWorld): Promise<Session> {
  const client = apiClient(world);
  const email = `journey-${randomUUID().slice(0, 8)}@example.test`;
  const signUp = await client.auth.signUp({ email, password: accountPassword });
  if (signUp.error) throw signUp.error;
  const mails = (await (await fetch(`${world.apiUrl}/mail.json`)).json()) as { to: string; links: string[] }[];
  const link = mails.find((mail) => mail.to === email)?.links.find((candidate) => candidate.includes('/auth/v1/verify'));
  if (!link) throw new Error(`no confirmation mail reached ${email}`);
  await fetch(link, { redirect: 'manual' });
  const signIn = await client.auth.signInWithPassword({ email, password: accountPassword });
  if (signIn.error || !signIn.data.session) throw signIn.error ?? new Error('no session');
  return signIn.data.session;
}

/** A guest (anonymous) session, as the app's guest sign-in makes it. */
export async function guestSession(world: E2eWorld): Promise<Session> {
  const guest = await apiClient(world).auth.signInAnonymously({ options: { captchaToken: await captchaToken(world) } });
  if (guest.error || !guest.data.session) throw guest.error ?? new Error('no guest session');
  return guest.data.session;
}

/** Where the web app keeps its session. */
function sessionKey(world: E2eWorld): string {
  return `olvano.secure.sb-${new URL(world.apiUrl).hostname.split('.')[0]}-auth-token`;
}

/** Puts a session where the web app keeps it, before the app's first script runs. */
export async function restoreSession(context: BrowserContext, world: E2eWorld, session: Session): Promise<void> {
  await context.addInitScript(
    ([storageKey, value]) => {
      if (!window.localStorage.getItem(storageKey!)) window.localStorage.setItem(storageKey!, value!);
    },
    [sessionKey(world), JSON.stringify(session)],
  );
}

/** True while the page's app keeps a session. */
export async function holdsSession(page: Page, world: E2eWorld): Promise<boolean> {
  return page.evaluate((storageKey) => window.localStorage.getItem(storageKey) !== null, sessionKey(world));
}

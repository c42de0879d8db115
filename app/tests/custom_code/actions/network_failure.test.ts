// @vitest-environment node
// A call that reaches no server is told apart from the service's refusals: the actions
// return the auth client's text for it, and one function recognises that text.
import { createServer } from 'node:net';
import { AuthClient } from '@supabase/auth-js';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SupaLoom } from '../../../src/backend/supabase/supabase.ts';
import { authFailureTextOf, failureText } from '../../../src/custom_code/actions/auth_failure_text.ts';
import { customLogin } from '../../../src/custom_code/actions/custom_login.ts';
import { customSignUp } from '../../../src/custom_code/actions/custom_sign_up.ts';
import { isNetworkFailureText } from '../../../src/custom_code/actions/network_failure_text.ts';
import { captchaFailureTexts, setCaptchaTokenSource } from '../../../src/custom_code/actions/obtain_captcha_token.ts';
import { sendRecoveryEmail } from '../../../src/custom_code/actions/send_recovery_email.ts';
import { verifiedAnonLogin } from '../../../src/custom_code/actions/verified_anon_login.ts';
import { FakeSecureStore } from '../../../src/platform/fake/memory_stores.ts';
import { useDebugLines } from '../../support/debug_lines.ts';
import { useLanguage } from '../../support/use_language.ts';

/** The text an action would return for the auth client's answer to a call whose fetch did `fetched`. */
async function textFor(fetched: () => Promise<Response>): Promise<string> {
  const auth = new AuthClient({ url: 'https://backend.example.test/auth/v1', fetch: fetched, persistSession: false, autoRefreshToken: false });
  const { error } = await auth.signInWithPassword({ email: 'ann@example.test', password: 'secret-123' });
  if (!error) throw new Error('the sign-in did not fail');
  return failureText(error);
}

const json = (status: number, body: object) => async () => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('isNetworkFailureText', () => {
  it.each([
    // The words each browser uses for a fetch that reached no server.
    ['a failed fetch in Chromium', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a failed fetch in Safari', async () => Promise.reject(new TypeError('Load failed'))],
    ['a failed fetch in Firefox', async () => Promise.reject(new TypeError('NetworkError when attempting to fetch resource.'))],
  ])('recognises %s', async (_case, fetched) => {
    expect(isNetworkFailureText(await textFor(fetched))).toBe(true);
  });

  it.each([
    ['a wrong password', json(400, { code: 'invalid_credentials', msg: 'Invalid login credentials' })],
    ['a server that answered with its own failure', json(503, { msg: 'Service Unavailable' })],
    ['a refused captcha', json(400, { code: 'captcha_failed', msg: 'captcha protection: request disallowed' })],
  ])('leaves %s to the screens as a refusal', async (_case, fetched) => {
    expect(isNetworkFailureText(await textFor(fetched))).toBe(false);
  });

  it.each([
    [captchaFailureTexts.unreachable, true],
    [captchaFailureTexts.failed, false],
    [captchaFailureTexts.cancelled, false],
    [authFailureTextOf('Email not confirmed', 400, 'email_not_confirmed'), false],
    ['An unknown error occurred during login.', false],
    [undefined, false],
  ])('takes %j as a network failure: %s', (text, expected) => {
    expect(isNetworkFailureText(text)).toBe(expected);
  });
});

describe('the account actions with the backend out of reach', () => {
  const debugLines = useDebugLines();

  beforeAll(async () => {
    // A port nothing listens on: every call is refused before any server could answer.
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await SupaLoom.initialize({
      storage: new FakeSecureStore(),
      url: `http://127.0.0.1:${port}`,
      anonKey: 'anon',
      detectSessionInUrl: false,
      autoRefreshToken: false,
    });
  });
  afterAll(async () => {
    setCaptchaTokenSource(undefined);
    await SupaLoom.resetForTests();
  });
  beforeEach(() => setCaptchaTokenSource(async () => ({ token: 'a-token' })));

  it.each([
    ['customLogin', () => customLogin('ann@example.test', 'secret-123')],
    ['customSignUp', () => customSignUp('ann@example.test', 'secret-123', 'secret-123')],
    ['sendRecoveryEmail', () => sendRecoveryEmail('ann@example.test')],
  ])('%s returns a text the screens take for a network failure', async (_action, call) => {
    expect(isNetworkFailureText(await call())).toBe(true);
  });

  it.each([
    ['zh_Hans', '无网络'],
    ['en', 'No Network'],
  ])('verifiedAnonLogin says in %s that the network is missing, not that the sign-in was blocked', async (language, message) => {
    await useLanguage(language);
    const shown: string[] = [];
    const screen = { mounted: () => true, goNamedAuth: () => shown.push('go'), prepareAuthEvent: () => {}, showMessageBar: (text: string) => shown.push(text) };
    expect(await verifiedAnonLogin(screen, 'a-token')).toBe(false);
    expect(shown).toEqual([message]);
    expect(debugLines.filter((line) => line.startsWith('Supabase Auth Error: '))).toHaveLength(1);
  });
});

// AUTH_CAPTCHA_ENABLED: e-mail sign-up, password sign-in and recovery spend a captcha
// token as the guest sign-in does, or refuse the call before doing anything of it.
import { describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import { readConfig } from '../../src/config.ts';
import { useTestBackend, type TestBackend } from '../support/test_backend.ts';
import { authFetch, mailsTo, signUpConfirmed, uniqueEmail } from './auth_test_helpers.ts';

const withCaptcha = useTestBackend({ AUTH_CAPTCHA_ENABLED: 'true' });
const withoutCaptcha = useTestBackend();
const password = 'Captcha-secret-1';

type Outcome = { error: unknown; accepted: boolean };
/** One call as the app makes it, for an address `email` (confirmed where it must be). */
type Call = (client: SupabaseClient, email: string, captchaToken: string | undefined) => Promise<Outcome>;

const calls: Record<string, { call: Call; mails: boolean }> = {
  'e-mail sign-up': {
    mails: true,
    call: async (client, email, captchaToken) => {
      const { data, error } = await client.auth.signUp({ email, password, options: { captchaToken } });
      return { error, accepted: data.user?.email === email };
    },
  },
  'password sign-in': {
    mails: false,
    call: async (client, email, captchaToken) => {
      const { data, error } = await client.auth.signInWithPassword({ email, password, options: { captchaToken } });
      return { error, accepted: data.session?.user.email === email };
    },
  },
  recovery: {
    mails: true,
    call: async (client, email, captchaToken) => {
      const { data, error } = await client.auth.resetPasswordForEmail(email, { captchaToken });
      return { error, accepted: error === null && data !== null };
    },
  },
};

type TokenKind = 'no' | 'a made-up' | 'a spent' | 'a fresh';
function tokenOf(backend: TestBackend, kind: TokenKind): string | undefined {
  if (kind === 'no') return undefined;
  if (kind === 'a made-up') return 'local-made-up';
  const token = backend.services.captcha.issue();
  if (kind === 'a spent') backend.services.captcha.consume(token);
  return token;
}

const refusal = (reason: string) => ({ status: 400, code: 'captcha_failed', message: `captcha protection: request disallowed (${reason})` });

// [call, setting, token, refused with] — undefined: accepted.
const cases = Object.keys(calls).flatMap((name) => [
  [name, 'on', 'no', 'no captcha_token found'],
  [name, 'on', 'a made-up', 'invalid-input-response'],
  [name, 'on', 'a spent', 'invalid-input-response'],
  [name, 'on', 'a fresh', undefined],
  [name, 'off', 'no', undefined],
] as const);

describe('the captcha setting', () => {
  it.each(cases)('%s with the setting %s and %s token', async (name, setting, kind, reason) => {
    const backend = setting === 'on' ? withCaptcha() : withoutCaptcha();
    const { call, mails } = calls[name]!;
    const email = uniqueEmail('captcha');
    // Sign-in and recovery need an account; the sign-up needs a new address.
    if (name !== 'e-mail sign-up') await signUpConfirmed(backend, backend.client(), email, password);
    const mailsBefore = mailsTo(backend, email).length;

    const outcome = await call(backend.client(), email, tokenOf(backend, kind));
    if (reason === undefined) {
      expect(outcome).toEqual({ error: null, accepted: true });
      if (mails) expect(mailsTo(backend, email)).toHaveLength(mailsBefore + 1);
    } else {
      expect(outcome.error).toMatchObject(refusal(reason));
      expect(outcome.accepted).toBe(false);
      expect(mailsTo(backend, email)).toHaveLength(mailsBefore);
    }
  });

  it('checks the token before the rest of the request, as the hosted service does', async () => {
    const signUp = await authFetch(withCaptcha(), '/signup', { method: 'POST', body: JSON.stringify({ email: 'no address', password: '' }) });
    const signIn = await authFetch(withCaptcha(), '/token?grant_type=password', { method: 'POST', body: '{}' });
    const recover = await authFetch(withCaptcha(), '/recover', { method: 'POST', body: '{}' });
    expect([signUp, signIn, recover].map(({ status, body }) => [status, body?.code])).toEqual([
      [400, 'captcha_failed'], [400, 'captcha_failed'], [400, 'captcha_failed'],
    ]);
  });

  it('spends one token on one call: a guest sign-in with the setting on still works once', async () => {
    const captchaToken = withCaptcha().services.captcha.issue();
    const first = await withCaptcha().client().auth.signInAnonymously({ options: { captchaToken } });
    expect(first.error).toBeNull();
    expect(first.data.user?.is_anonymous).toBe(true);
    const again = await withCaptcha().client().auth.signUp({ email: uniqueEmail('reuse'), password, options: { captchaToken } });
    expect(again.error).toMatchObject(refusal('invalid-input-response'));
  });

  it('asks nothing of the refresh grant', async () => {
    const session = await signUpConfirmed(withCaptcha(), withCaptcha().client(), uniqueEmail('refresh'), password);
    const refreshed = await authFetch(withCaptcha(), '/token?grant_type=refresh_token', {
      method: 'POST', body: JSON.stringify({ refresh_token: session.refresh_token }),
    });
    expect(refreshed.status).toBe(200);
  });

  it.each([
    [undefined, false], ['', false], ['false', false], ['0', false], ['true', true], ['1', true],
  ])('reads AUTH_CAPTCHA_ENABLED=%j as %s', (value, enabled) => {
    expect(readConfig({ AUTH_CAPTCHA_ENABLED: value }).captchaEnabled).toBe(enabled);
  });

  it('refuses any other AUTH_CAPTCHA_ENABLED', () => {
    expect(() => readConfig({ AUTH_CAPTCHA_ENABLED: 'yes' })).toThrow('AUTH_CAPTCHA_ENABLED must be true or false, got yes');
  });
});

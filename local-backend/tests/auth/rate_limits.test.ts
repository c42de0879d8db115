// The hosted rate limits of sign-in, sign-up, recovery and verification: counted per
// client address (its socket's, whatever the headers claim), refused with 429, the
// hosted code and a Retry-After, and read from config.toml with the environment over it.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { readConfig } from '../../src/config.ts';
import { AuthRateLimits, RateLimited } from '../../src/auth/auth_rate_limits.ts';
import { hostedRateLimits } from '../../src/auth/rate_limit_settings.ts';
import { useTestBackend } from '../support/test_backend.ts';
import { callFrom, type Answer } from '../support/from_address.ts';
import { uniqueEmail } from './auth_test_helpers.ts';

// Three a window: no call of these tests earns a spent one back (that takes 100 s).
const backend = useTestBackend({
  AUTH_RATE_LIMIT_SIGN_IN_SIGN_UPS: '3',
  AUTH_RATE_LIMIT_TOKEN_REFRESH: '3',
  AUTH_RATE_LIMIT_TOKEN_VERIFICATIONS: '3',
  AUTH_RATE_LIMIT_ANONYMOUS_USERS: '3',
  AUTH_RATE_LIMIT_EMAIL_SENT: '2',
});

// Each test is its own clients: 127.0.0.10, 127.0.0.11, …
let lastClient = 9;
const newClient = () => `127.0.0.${++lastClient}`;

type Send = (from: string, headers?: Record<string, string>) => Promise<Answer>;

function post(path: string, body: Record<string, unknown>): Send {
  return (from, headers = {}) =>
    callFrom(from, `${backend().url}/auth/v1${path}`, {
      method: 'POST',
      headers: { apikey: backend().anonKey, 'content-type': 'application/json', 'x-supabase-api-version': '2024-01-01', ...headers },
      body: JSON.stringify(body),
    });
}

const passwordGuess = post('/token?grant_type=password', { email: 'nobody@example.test', password: 'Wrong-guess-1' });
const signUpWithoutPassword = post('/signup', { email: 'someone@example.test' });
const recoveryWithoutAddress = post('/recover', { email: '' });
const guestWithoutCaptcha = post('/signup', {});
const spentLink: Send = (from) => callFrom(from, `${backend().url}/auth/v1/verify?type=signup&token=spent-or-made-up`);

const burst = 30;
const spend = (send: Send, from: string, headers?: Record<string, string>) =>
  Promise.all(Array.from({ length: burst }, () => send(from, headers)));

function expectRefused(answer: Answer, code: string, message: string, retryAfterAtMost: number): void {
  expect(answer.status).toBe(429);
  expect(JSON.parse(answer.text)).toMatchObject({ code, message });
  expect(answer.headers['x-sb-error-code']).toBe(code);
  // Whole seconds until the bucket holds one call again, at the configured rate.
  const seconds = Number(answer.headers['retry-after']);
  expect(seconds).toBeGreaterThan(retryAfterAtMost / 2);
  expect(seconds).toBeLessThanOrEqual(retryAfterAtMost);
}

describe('the auth rate limits', () => {
  it.each<[string, number, number, Send]>([
    // call, its answer under the limit, seconds to earn one back (window / 3)
    ['a password sign-in', 400, 100, passwordGuess],
    ['an e-mail sign-up', 400, 100, signUpWithoutPassword],
    ['a recovery request', 400, 100, recoveryWithoutAddress],
    ['an opened verification link', 303, 100, spentLink],
    ['a guest sign-in', 400, 1200, guestWithoutCaptcha],
  ])('let an address make 30 of %s at once, then refuse it while another address is served', async (_call, served, retryAfter, send) => {
    const [attacker, bystander] = [newClient(), newClient()];
    expect((await spend(send, attacker)).map((answer) => answer.status)).toEqual(Array(burst).fill(served));
    expectRefused(await send(attacker), 'over_request_rate_limit', 'Request rate limit reached', retryAfter);
    expect((await send(bystander)).status).toBe(served);
  });

  it.each<[string, boolean, Send]>([
    ['a refresh-token grant', true, post('/token?grant_type=refresh_token', { refresh_token: 'abcdefghijkl' })],
    ['an ID-token grant', true, post('/token?grant_type=id_token', { provider: 'google', id_token: 'made.up.token' })],
    ['an e-mail sign-up', false, signUpWithoutPassword],
    ['a recovery request', false, recoveryWithoutAddress],
    ['a guest sign-in', false, guestWithoutCaptcha],
    ['an opened verification link', false, spentLink],
  ])('count every /token grant together: after 30 password guesses, %s from that address is refused: %s', async (_call, refused, send) => {
    const attacker = newClient();
    await spend(passwordGuess, attacker);
    expect((await send(attacker)).status === 429).toBe(refused);
  });

  it('count by the socket: a forwarding header does not make a new client', async () => {
    const attacker = newClient();
    let forged = 0;
    const forging: Send = (from) =>
      passwordGuess(from, { 'x-forwarded-for': `203.0.113.${++forged}`, 'x-real-ip': `198.51.100.${forged}` });
    await spend(forging, attacker);
    expectRefused(await forging(attacker), 'over_request_rate_limit', 'Request rate limit reached', 100);
  });

  it('send at most email_sent mails an hour for the whole project; the sign-up over it is refused and not kept', async () => {
    const [first, second, third] = [uniqueEmail('budget'), uniqueEmail('budget'), uniqueEmail('budget')];
    const signUp = (email: string) => post('/signup', { email, password: 'Budget-pass-1' });
    expect((await signUp(first)(newClient())).status).toBe(200);
    expect((await signUp(second)(newClient())).status).toBe(200);
    expectRefused(await signUp(third)(newClient()), 'over_email_send_rate_limit', 'email rate limit exceeded', 1800);
    expect(await backend().services.db.query('select id from auth.users where email = $1', [third])).toEqual([]);
    expect(backend().services.mailbox.list().filter((mail) => mail.to === third)).toEqual([]);
  });

  it('give back calls at the configured rate, never more than 30 at once', () => {
    let now = 0;
    const limits = new AuthRateLimits({ ...hostedRateLimits, token_refresh: 150 }, () => now);
    const take = () => limits.countCall('token', '127.0.0.1');
    for (let call = 0; call < burst; call += 1) take();
    expect(take).toThrow(RateLimited);
    // 150 in 5 minutes: one every 2 s.
    expect(() => take()).toThrow(expect.objectContaining({ status: 429, retryAfterSeconds: 2 }));
    now += 2000;
    take();
    expect(take).toThrow(RateLimited);
    now += 60 * 60 * 1000;
    for (let call = 0; call < burst; call += 1) take();
    expect(take).toThrow(RateLimited);
  });
});

describe('the auth rate limits are read', () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'olvano-limits-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  const configFile = path.join(folder, 'config.toml');
  writeFileSync(configFile, '[auth.rate_limit]\nsign_in_sign_ups = 12\ntoken_verifications = 7\ntoken_refresh = 0\n');
  const project = { SUPABASE_CONFIG: configFile };
  const fromFile = { ...hostedRateLimits, sign_in_sign_ups: 12, token_verifications: 7 };

  const overrides = { AUTH_RATE_LIMIT_SIGN_IN_SIGN_UPS: '500', AUTH_RATE_LIMIT_EMAIL_SENT: '40' };

  it.each<[string, NodeJS.ProcessEnv, object]>([
    ["from the repository's config.toml", {}, { sign_in_sign_ups: 30, token_verifications: 30, token_refresh: 150, anonymous_users: 30, email_sent: 2 }],
    ["from a project's config.toml, the hosted default for one left out or unusable", project, fromFile],
    ['with the environment over config.toml', { ...project, ...overrides }, { ...fromFile, sign_in_sign_ups: 500, email_sent: 40 }],
  ])('%s', (_case, env, limits) => {
    expect(readConfig(env).rateLimits).toEqual(limits);
  });

  it('say which value of config.toml fell back', () => {
    const notices = readConfig(project).projectNotices.filter((line) => line.includes('rate_limit'));
    expect(notices).toEqual([
      expect.stringMatching(/\[auth\.rate_limit\] token_refresh must be a whole number above 0; using the hosted default, 150/),
    ]);
  });

  it.each(['0', '-3', '2.5', 'many'])('refuse an override of %s', (value) => {
    expect(() => readConfig({ AUTH_RATE_LIMIT_TOKEN_REFRESH: value })).toThrow(
      /AUTH_RATE_LIMIT_TOKEN_REFRESH must be a whole number above 0/,
    );
  });
});

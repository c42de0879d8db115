import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { decodeProtectedHeader } from 'jose';
import { useTestBackend } from '../support/test_backend.ts';
import { verifyToken } from '../../src/jwt.ts';
import { accessToken } from '../support/signed_in_client.ts';
import { tokenHash } from '../../src/auth/random_tokens.ts';
import { authFetch, claimsOf, signUpConfirmed, uniqueEmail } from './auth_test_helpers.ts';

const backend = useTestBackend();

async function signedIn(label: string) {
  const client = backend().client();
  const email = uniqueEmail(label);
  const session = await signUpConfirmed(backend(), client, email, 'Session-secret-1');
  return { client, email, session };
}

/** Marks a used refresh token as used `seconds` ago. */
async function usedSecondsAgo(token: string, seconds: number): Promise<void> {
  await backend().services.db.query(
    'update auth.refresh_tokens set revoked_at = now() - make_interval(secs => $2) where token_hash = $1',
    [tokenHash(token), seconds],
  );
}

describe('sessions', () => {
  it('signs access tokens with the claims the row rules read', async () => {
    const { email, session } = await signedIn('claims');
    expect(session).toMatchObject({ token_type: 'bearer', expires_in: 3600 });
    expect(decodeProtectedHeader(session.access_token)).toMatchObject({ alg: 'HS256', typ: 'JWT' });
    expect(await verifyToken(session.access_token, backend().services.config.jwtSecret)).not.toBe('invalid');
    const claims = claimsOf(session.access_token);
    expect(claims).toMatchObject({
      iss: `${backend().url}/auth/v1`, sub: session.user.id, aud: 'authenticated', role: 'authenticated', email, phone: '',
      aal: 'aal1', amr: [{ method: 'password', timestamp: expect.any(Number) }], is_anonymous: false,
      session_id: expect.stringMatching(/^[0-9a-f-]{36}$/), app_metadata: { provider: 'email' },
      user_metadata: { email, email_verified: true },
    });
    expect(claims.exp! - claims.iat!).toBe(3600);
    expect(session.expires_at).toBe(claims.exp);
    expect(session.refresh_token.length).toBeGreaterThanOrEqual(12);
  });

  it('rotates refresh tokens: a used one is accepted for 10 s, after that it ends the session', async () => {
    const { client, session } = await signedIn('rotate');
    const first = session.refresh_token;
    const refreshed = await client.auth.refreshSession();
    expect(refreshed.error).toBeNull();
    const second = refreshed.data.session!.refresh_token;
    expect(second).not.toBe(first);
    expect(claimsOf(refreshed.data.session!.access_token).session_id).toBe(claimsOf(session.access_token).session_id);

    const retried = await backend().client().auth.refreshSession({ refresh_token: first });
    expect(retried.error).toBeNull();

    await usedSecondsAgo(first, 11);
    const reused = await backend().client().auth.refreshSession({ refresh_token: first });
    expect(reused.error).toMatchObject({ status: 400, code: 'refresh_token_already_used', message: 'Invalid Refresh Token: Already Used' });
    const afterTheft = await backend().client().auth.refreshSession({ refresh_token: second });
    expect(afterTheft.error).toMatchObject({ status: 400, code: 'refresh_token_not_found' });
    expect((await authFetch(backend(), '/user', { token: refreshed.data.session!.access_token })).body?.code).toBe('session_not_found');
  });

  it.each([
    ['a too-short token', 'short', 'validation_failed', 'Refresh token is not valid'],
    ['an unknown token', 'x'.repeat(43), 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found'],
  ])('refuses %s', async (_case, refresh_token, code, message) => {
    const response = await authFetch(backend(), '/token?grant_type=refresh_token', {
      method: 'POST', body: JSON.stringify({ refresh_token }),
    });
    expect([response.status, response.body]).toEqual([400, { code, error_code: code, message }]);
  });
});

describe('GET /user', () => {
  it('answers the bare user of the access token', async () => {
    const { client, session } = await signedIn('me');
    const { data, error } = await client.auth.getUser();
    expect(error).toBeNull();
    expect(data.user).toMatchObject({ id: session.user.id, last_sign_in_at: expect.any(String), identities: [{ provider: 'email' }] });
  });

  it.each([
    ['no token', async () => undefined, 401, 'no_authorization'],
    ['a token that is not a JWT', async () => 'not-a-jwt', 403, 'bad_jwt'],
    ['the anon key', async () => backend().anonKey, 403, 'bad_jwt'],
    ['a token of another secret', async () => accessToken(backend(), { sub: randomUUID() }, 'x'.repeat(40)), 403, 'bad_jwt'],
    ['an expired token', async () => accessToken(backend(), { sub: randomUUID(), exp: 1_000_000, iat: 999_000 }), 403, 'bad_jwt'],
    ['a token of a user who does not exist', async () => accessToken(backend(), { sub: randomUUID() }), 403, 'user_not_found'],
  ])('refuses %s', async (_case, token, status, code) => {
    const response = await authFetch(backend(), '/user', { token: await token() });
    expect([response.status, response.body?.code]).toEqual([status, code]);
    expect(response.headers.get('x-supabase-api-version')).toBe('2024-01-01');
  });
});

describe('sign-out', () => {
  it('signOut() ends the session: its access token and refresh token stop working', async () => {
    const { client, session } = await signedIn('out');
    expect((await client.auth.signOut()).error).toBeNull();
    const me = await authFetch(backend(), '/user', { token: session.access_token });
    expect([me.status, me.body?.code]).toEqual([403, 'session_not_found']);
    const refreshed = await backend().client().auth.refreshSession({ refresh_token: session.refresh_token });
    expect(refreshed.error?.code).toBe('refresh_token_not_found');
  });

  it.each([
    ['local', { current: 403, other: 200 }],
    ['others', { current: 200, other: 403 }],
    ['global', { current: 403, other: 403 }],
  ] as const)('with scope %s ends the right sessions', async (scope, expected) => {
    const { email, session: current } = await signedIn(`scope-${scope}`);
    const other = (await backend().client().auth.signInWithPassword({ email, password: 'Session-secret-1' })).data.session!;
    const response = await authFetch(backend(), `/logout?scope=${scope}`, { method: 'POST', token: current.access_token });
    expect(response.status).toBe(204);
    const after = {
      current: (await authFetch(backend(), '/user', { token: current.access_token })).status,
      other: (await authFetch(backend(), '/user', { token: other.access_token })).status,
    };
    expect(after).toEqual(expected);
  });

  it('refuses an unknown scope and keeps the session', async () => {
    const { session } = await signedIn('scope-bad');
    const response = await authFetch(backend(), '/logout?scope=everyone', { method: 'POST', token: session.access_token });
    expect([response.status, response.body?.code]).toEqual([400, 'validation_failed']);
    expect((await authFetch(backend(), '/user', { token: session.access_token })).status).toBe(200);
  });
});

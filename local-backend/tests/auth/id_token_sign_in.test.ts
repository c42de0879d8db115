import { createHash, randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../support/test_backend.ts';
import { createLocalIdTokenIssuer, type LocalIdTokenIssuer } from '../../src/auth/local_id_token_issuer.ts';
import { claimsOf, signUpConfirmed, uniqueEmail } from './auth_test_helpers.ts';

const issuer = createLocalIdTokenIssuer({ provider: 'local-oidc', audiences: ['local-app', 'local-app-ios'] });
const stranger = createLocalIdTokenIssuer({ provider: 'local-oidc' });
const backend = useTestBackend({ ID_TOKEN_ISSUERS: JSON.stringify([issuer.entry]) });
const provider = issuer.entry.provider;

const digest = (nonce: string) => createHash('sha256').update(nonce).digest('hex');

function signIn(token: string, nonce?: string) {
  return backend().client().auth.signInWithIdToken({ provider, token, nonce });
}

function tampered(token: string): string {
  const [header, payload, signature] = token.split('.');
  const claims = JSON.parse(Buffer.from(payload!, 'base64url').toString()) as Record<string, unknown>;
  return [header, Buffer.from(JSON.stringify({ ...claims, sub: 'someone-else' })).toString('base64url'), signature].join('.');
}

describe('sign-in with an ID token', () => {
  it('signs in a new user, and the same user again by its provider subject', async () => {
    const sub = randomUUID();
    const email = uniqueEmail('oidc');
    const token = await issuer.sign({ sub, email, email_verified: true, name: 'Ida', nonce: digest('n-1') });
    const { data, error } = await signIn(token, 'n-1');
    expect(error).toBeNull();
    expect(data.user).toMatchObject({
      email,
      email_confirmed_at: expect.any(String),
      app_metadata: { provider, providers: [provider] },
      user_metadata: { sub, email, email_verified: true, full_name: 'Ida', iss: issuer.entry.issuer },
      identities: [{ provider, id: sub }],
      is_anonymous: false,
    });
    expect(claimsOf(data.session!.access_token)).toMatchObject({ sub: data.user!.id, amr: [{ method: 'oauth' }] });

    const again = await signIn(await issuer.sign({ sub, email, email_verified: true, aud: 'local-app-ios' }));
    expect(again.error).toBeNull();
    expect(again.data.user?.id).toBe(data.user!.id);
  });

  type Case = [string, (issuer: LocalIdTokenIssuer) => Promise<string>, string | undefined, string];
  it.each<Case>([
    ['a wrong audience', (i) => i.sign({ sub: 's', aud: 'other-app' }), undefined, 'Unacceptable audience in id_token: [other-app]'],
    ['a tampered token', async (i) => tampered(await i.sign({ sub: 's' })), undefined, 'Bad ID token'],
    ['a token signed by another key', () => stranger.sign({ sub: 's' }), undefined, 'Bad ID token'],
    ['an expired token', (i) => i.sign({ sub: 's', iat: 1_000_000, exp: 1_000_600 }), undefined, 'Bad ID token'],
    ['another issuer', (i) => i.sign({ sub: 's', iss: 'https://elsewhere.example' }), undefined, 'Bad ID token'],
    ['a nonce that the token lacks', (i) => i.sign({ sub: 's' }), 'n-2', 'Passed nonce and nonce in id_token should either both exist or not.'],
    ['a token nonce without one sent', (i) => i.sign({ sub: 's', nonce: digest('n-3') }), undefined, 'Passed nonce and nonce in id_token should either both exist or not.'],
    ['a nonce that does not match', (i) => i.sign({ sub: 's', nonce: digest('n-4') }), 'n-5', 'Nonces mismatch'],
    ['the raw nonce in the token', (i) => i.sign({ sub: 's', nonce: 'n-6' }), 'n-6', 'Nonces mismatch'],
  ])('refuses %s', async (_case, makeToken, nonce, message) => {
    const { data, error } = await signIn(await makeToken(issuer), nonce);
    expect(data.session).toBeNull();
    expect(error).toMatchObject({ name: 'AuthApiError', status: 400, message, code: undefined });
  });

  it('refuses a provider that is not configured', async () => {
    const token = await issuer.sign({ sub: 's' });
    const { error } = await backend().client().auth.signInWithIdToken({ provider: 'google', token });
    expect(error).toMatchObject({ status: 400, code: 'provider_disabled' });
  });

  it('links to an account of the same address only when both sides verified it', async () => {
    const email = uniqueEmail('linked');
    const session = await signUpConfirmed(backend(), backend().client(), email, 'Linked-secret-1');

    const unverified = await signIn(await issuer.sign({ sub: randomUUID(), email, email_verified: false }));
    expect(unverified.error).toMatchObject({ status: 422, code: 'email_exists' });

    const verified = await signIn(await issuer.sign({ sub: randomUUID(), email: email.toUpperCase(), email_verified: true }));
    expect(verified.error).toBeNull();
    expect(verified.data.user).toMatchObject({ id: session.user.id, app_metadata: { provider: 'email', providers: ['email', provider] } });
    expect(verified.data.user?.identities?.map((identity) => identity.provider)).toEqual(['email', provider]);
  });
});

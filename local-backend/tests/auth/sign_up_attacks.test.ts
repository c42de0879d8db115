// Sign-up as an attacker would use it: claiming someone's address before they do, and
// asking whether an address has an account.
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { engines, useTestBackend, type TestBackend } from '../support/test_backend.ts';
import { createLocalIdTokenIssuer } from '../../src/auth/local_id_token_issuer.ts';
import { runAs } from '../../src/db/run_as.ts';
import { authFetch, followLink, latestLink, mailsTo, signUpConfirmed, uniqueEmail } from './auth_test_helpers.ts';

const issuer = createLocalIdTokenIssuer({ provider: 'local-oidc' });
const provider = issuer.entry.provider;
const squatterPassword = 'Squatter-secret-1';
const ownerPassword = 'Owner-secret-2';

/** Every key, nested, with the type of its value: what an answer shows without its values. */
function shapeOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(shapeOf);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).sort(([a], [b]) => a.localeCompare(b)).map(([k, v]) => [k, shapeOf(v)]));
  }
  return typeof value;
}

describe.each(engines)('sign-up attacks on %s', (engine) => {
  const backend = useTestBackend({ ID_TOKEN_ISSUERS: JSON.stringify([issuer.entry]) }, engine);
  const passwordSignIn = (email: string, password: string) => backend().client().auth.signInWithPassword({ email, password });

  /** How the address's owner claims it; resolves to the owner's access token. */
  type OwnerMove = (email: string) => Promise<string>;
  it.each<[string, OwnerMove]>([
    [
      'signs up with their own password and confirms from the newest mail',
      async (email) => {
        const { error } = await backend().client().auth.signUp({ email, password: ownerPassword });
        expect(error).toBeNull();
        expect(mailsTo(backend(), email)).toHaveLength(2);
        const confirmed = await followLink(latestLink(backend(), email));
        expect(confirmed.fragment.get('type')).toBe('signup');
        const signedIn = await passwordSignIn(email, ownerPassword);
        expect(signedIn.error).toBeNull();
        return signedIn.data.session!.access_token;
      },
    ],
    [
      'signs in with an ID token that verified the address',
      async (email) => {
        const token = await issuer.sign({ sub: randomUUID(), email, email_verified: true });
        const { data, error } = await backend().client().auth.signInWithIdToken({ provider, token });
        expect(error).toBeNull();
        expect(data.user?.identities?.map((identity) => identity.provider)).toEqual([provider]);
        return data.session!.access_token;
      },
    ],
  ])('an unconfirmed sign-up loses the address when its owner %s', async (_case, ownerMove) => {
    const email = uniqueEmail('squatted');
    const squat = await backend().client().auth.signUp({
      email, password: squatterPassword, options: { data: { planted: 'by the squatter' } },
    });
    expect(squat.error).toBeNull();
    const squattersLink = latestLink(backend(), email);

    const owner = await authFetch(backend(), '/user', { token: await ownerMove(email) });
    expect(owner.status).toBe(200);
    expect(owner.body?.id).not.toBe(squat.data.user!.id);
    expect(owner.body?.user_metadata).not.toHaveProperty('planted');
    expect((await passwordSignIn(email, squatterPassword)).error?.code).toBe('invalid_credentials');
    expect((await followLink(squattersLink)).fragment.get('error_code')).toBe('otp_expired');
  });

  /** Makes `email` taken in one way; resolves to the id and created_at of that account. */
  type Taker = (backend: TestBackend, email: string) => Promise<{ id: string; created_at: string }>;
  const confirmed: Taker = async (b, email) => (await signUpConfirmed(b, b.client(), email, 'Taken-secret-3')).user;
  it.each<[string, Taker]>([
    ['a confirmed account', confirmed],
    [
      'a soft-deleted account',
      async (b, email) => {
        const user = await confirmed(b, email);
        const [row] = await runAs(b.services.db, { role: 'authenticated', sub: user.id }, (tx) =>
          tx.query<{ done: boolean }>('select public.soft_delete_user($1, $1) as done', [user.id]),
        );
        expect(row?.done).toBe(true);
        return user;
      },
    ],
    [
      'an account of an ID-token sign-in',
      async (b, email) => {
        const token = await issuer.sign({ sub: randomUUID(), email, email_verified: true });
        return (await b.client().auth.signInWithIdToken({ provider, token })).data.user!;
      },
    ],
  ])('answers a sign-up for the address of %s as it answers a new address', async (_case, take) => {
    const takenEmail = uniqueEmail('taken');
    const real = await take(backend(), takenEmail);
    const mailsBefore = mailsTo(backend(), takenEmail).length;

    const fresh = await backend().client().auth.signUp({ email: uniqueEmail('fresh'), password: 'Fresh-secret-4' });
    const taken = await backend().client().auth.signUp({ email: takenEmail, password: 'Other-secret-5' });
    expect([fresh.error, taken.error]).toEqual([null, null]);
    const answers = [fresh.data.user!, taken.data.user!];

    // The metadata alone differs: it is the sign-up's own data, as the hosted service
    // answers, and the app reads "already registered" from it.
    const withoutMetadata = ({ user_metadata: _, ...rest }: { user_metadata: unknown }) => shapeOf(rest);
    expect(withoutMetadata(taken.data.user!)).toEqual(withoutMetadata(fresh.data.user!));
    expect(fresh.data.user?.user_metadata).toMatchObject({ sub: fresh.data.user?.id });
    expect(taken.data.user?.user_metadata).toEqual({});
    for (const user of answers) {
      expect(user).toMatchObject({ role: 'authenticated', identities: [{ id: user.id, provider: 'email' }] });
      expect(user.identities).toHaveLength(1);
    }
    expect(taken.data.user?.id).not.toBe(real.id);
    expect(taken.data.user?.created_at).not.toBe(real.created_at);
    expect(mailsTo(backend(), takenEmail)).toHaveLength(mailsBefore);
  });
});

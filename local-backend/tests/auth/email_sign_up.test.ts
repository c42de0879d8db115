import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../support/test_backend.ts';
import { authFetch, claimsOf, followLink, latestLink, mailsTo, signUpConfirmed, uniqueEmail } from './auth_test_helpers.ts';

const backend = useTestBackend();
const site = 'http://127.0.0.1:5173';

describe('sign-up with e-mail and password', () => {
  it('answers a bare unconfirmed user and mails a link that confirms the address and signs in', async () => {
    const client = backend().client();
    const email = uniqueEmail('Ann').replace('ann', 'ANN');
    const { data, error } = await client.auth.signUp({
      email,
      password: 'First-secret-1',
      options: { data: { nickname: 'Ann', email: 'not-overwritten' }, emailRedirectTo: `${site}/welcome` },
    });
    expect(error).toBeNull();
    expect(data.session).toBeNull();
    const user = data.user!;
    expect(user.email).toBe(email.toLowerCase());
    expect(user.email_confirmed_at).toBeUndefined();
    expect(user.app_metadata).toEqual({ provider: 'email', providers: ['email'] });
    expect(user.user_metadata).toEqual({
      nickname: 'Ann', sub: user.id, email: email.toLowerCase(), email_verified: false, phone_verified: false,
    });
    expect(user.identities).toMatchObject([{ id: user.id, user_id: user.id, provider: 'email' }]);

    const signedInEarly = await client.auth.signInWithPassword({ email, password: 'First-secret-1' });
    expect(signedInEarly.error).toMatchObject({ status: 400, code: 'email_not_confirmed', message: 'Email not confirmed' });

    const link = latestLink(backend(), email.toLowerCase());
    const query = new URL(link).searchParams;
    expect(link.startsWith(`${backend().url}/auth/v1/verify?`)).toBe(true);
    expect([query.get('type'), query.get('redirect_to')]).toEqual(['signup', `${site}/welcome`]);

    const followed = await followLink(link);
    expect(followed.status).toBe(303);
    expect(followed.location.startsWith(`${site}/welcome#`)).toBe(true);
    expect([...followed.fragment.keys()]).toEqual(['access_token', 'expires_at', 'expires_in', 'refresh_token', 'sb', 'token_type', 'type']);
    expect(Object.fromEntries(followed.fragment)).toMatchObject({ expires_in: '3600', sb: '', token_type: 'bearer', type: 'signup' });
    expect(claimsOf(followed.fragment.get('access_token')!)).toMatchObject({ sub: user.id, amr: [{ method: 'otp' }] });

    const me = await authFetch(backend(), '/user', { token: followed.fragment.get('access_token')! });
    expect(me.status).toBe(200);
    expect(me.body).toMatchObject({
      id: user.id,
      email_confirmed_at: expect.any(String),
      user_metadata: { email_verified: true },
      identities: [{ identity_data: { email_verified: true } }],
    });

    expect((await followLink(link)).fragment.get('error_code')).toBe('otp_expired');
    const signedIn = await client.auth.signInWithPassword({ email, password: 'First-secret-1' });
    expect(signedIn.error).toBeNull();
    expect(signedIn.data.user?.id).toBe(user.id);
  });

  it.each([
    ['an empty password', 'ok@example.test', '', 400, 'validation_failed', 'Signup requires a valid password'],
    ['a password over 72 bytes', 'ok@example.test', 'x'.repeat(73), 400, 'validation_failed', 'Password cannot be longer than 72 characters'],
    ['a short password', 'ok@example.test', 'Sh0rt!', 422, 'weak_password', 'Password should be at least 8 characters.'],
    ['a short password with a bad address', 'no address', 'Sh0rt!', 422, 'weak_password', 'Password should be at least 8 characters.'],
    ['a malformed address', 'no address', 'Long-enough-1', 400, 'validation_failed', 'Unable to validate email address: invalid format'],
    ['an address without a domain', 'ann@', 'Long-enough-1', 400, 'validation_failed', 'Unable to validate email address: invalid format'],
  ])('refuses %s', async (_case, email, password, status, code, message) => {
    const { data, error } = await backend().client().auth.signUp({ email, password });
    expect(data.user).toBeNull();
    expect(error).toMatchObject({ status, code, message });
    if (code === 'weak_password') expect(error).toMatchObject({ name: 'AuthWeakPasswordError', reasons: ['length'] });
    expect(mailsTo(backend(), email)).toHaveLength(0);
  });

  it('answers a made-up new user and sends no mail for an address that is already confirmed', async () => {
    const email = uniqueEmail('taken');
    const session = await signUpConfirmed(backend(), backend().client(), email, 'Taken-secret-4');
    const mailsBefore = mailsTo(backend(), email).length;

    const { data, error } = await backend().client().auth.signUp({ email, password: 'Other-secret-3' });
    expect(error).toBeNull();
    expect(data.session).toBeNull();
    expect(data.user).toMatchObject({ email, role: 'authenticated', identities: [{ provider: 'email' }], user_metadata: {} });
    expect(data.user?.id).not.toBe(session.user.id);
    expect(mailsTo(backend(), email)).toHaveLength(mailsBefore);
    const stillOld = await backend().client().auth.signInWithPassword({ email, password: 'Other-secret-3' });
    expect(stillOld.error?.code).toBe('invalid_credentials');
  });

  it.each([
    ['an address of the site', `${site}/welcome?x=1`, `${site}/welcome?x=1`],
    ['an allowed app scheme', 'olvano://auth/callback', 'olvano://auth/callback'],
    ['an address elsewhere', 'https://elsewhere.example/steal', site],
    ['a look-alike host', 'http://127.0.0.1:5173.elsewhere.example/', site],
    ['a line break', `${site}/welcome\r\nSet-Cookie: planted=1`, site],
    ['nothing', undefined, site],
  ])('sends the link to %s as redirect_to %s', async (_case, requested, expected) => {
    const email = uniqueEmail('redirect');
    await backend().client().auth.signUp({ email, password: 'Long-enough-1', options: { emailRedirectTo: requested } });
    const link = latestLink(backend(), email);
    expect(new URL(link).searchParams.get('redirect_to')).toBe(expected);
    expect((await followLink(link)).location.split('#')[0]).toBe(expected);
  });
});

describe('password sign-in', () => {
  it.each([
    ['an unknown address', 'nobody@example.test', 'whatever-1'],
    ['a wrong password', 'KNOWN', 'wrong-password'],
    ['an empty password', 'KNOWN', ''],
  ])('answers %s with invalid_credentials', async (_case, address, password) => {
    const email = address === 'KNOWN' ? uniqueEmail('known') : address;
    if (address === 'KNOWN') await signUpConfirmed(backend(), backend().client(), email, 'Right-passw0rd');
    const { data, error } = await backend().client().auth.signInWithPassword({ email, password });
    expect(data.session).toBeNull();
    expect(error).toMatchObject({ name: 'AuthApiError', status: 400, code: 'invalid_credentials', message: 'Invalid login credentials' });
  });
});

describe('verification links', () => {
  it('sends a link older than 24 hours back with otp_expired', async () => {
    const email = uniqueEmail('late');
    await backend().client().auth.signUp({ email, password: 'Long-enough-1' });
    await backend().services.db.query(
      "update auth.users set confirmation_sent_at = now() - interval '25 hours' where email = $1",
      [email],
    );
    const followed = await followLink(latestLink(backend(), email));
    expect(followed.status).toBe(303);
    expect(followed.location).toBe(
      `${site}#error=access_denied&error_code=otp_expired&error_description=Email+link+is+invalid+or+has+expired&sb=`,
    );
  });

  it.each([
    ['no type', '?token=abc', 'Verify requires a verification type'],
    ['no token', '?type=signup', 'Verify requires a token or a token hash'],
    ['an unknown type', '?token=abc&type=teleport', 'Unsupported verification type'],
  ])('answers a link with %s as a JSON error', async (_case, query, message) => {
    const response = await authFetch(backend(), `/verify${query}`, { apikey: null });
    expect(response.status).toBe(400);
    expect(response.body).toMatchObject({ code: 'validation_failed', message });
  });
});

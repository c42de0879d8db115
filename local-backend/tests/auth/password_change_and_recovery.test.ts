import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../support/test_backend.ts';
import { authFetch, followLink, latestLink, mailsTo, signUpConfirmed, uniqueEmail } from './auth_test_helpers.ts';

const backend = useTestBackend();
const site = 'http://127.0.0.1:5173';

describe('password change', () => {
  it('sets a new password: sign-in takes the new one and refuses the old one', async () => {
    const client = backend().client();
    const email = uniqueEmail('change');
    await signUpConfirmed(backend(), client, email, 'Old-passw0rd');
    const { data, error } = await client.auth.updateUser({ password: 'New-passw0rd', data: { nickname: 'Neo' } });
    expect(error).toBeNull();
    expect(data.user).toMatchObject({ email, user_metadata: { nickname: 'Neo', email_verified: true } });

    const fresh = backend().client();
    expect((await fresh.auth.signInWithPassword({ email, password: 'Old-passw0rd' })).error?.code).toBe('invalid_credentials');
    expect((await fresh.auth.signInWithPassword({ email, password: 'New-passw0rd' })).error).toBeNull();
  });

  it.each([
    ['the same password', 'Same-passw0rd', 'same_password', 'New password should be different from the old password.'],
    ['a short password', 'Sh0rt!', 'weak_password', 'Password should be at least 8 characters.'],
    ['a password over 72 bytes', 'é'.repeat(37), 'validation_failed', 'Password cannot be longer than 72 characters'],
  ])('refuses %s with 422 and keeps the old one', async (_case, password, code, message) => {
    const client = backend().client();
    const email = uniqueEmail('refuse');
    await signUpConfirmed(backend(), client, email, 'Same-passw0rd');
    const { error } = await client.auth.updateUser({ password });
    expect(error).toMatchObject({ status: 422, code, message });
    expect((await backend().client().auth.signInWithPassword({ email, password: 'Same-passw0rd' })).error).toBeNull();
  });
});

describe('password recovery', () => {
  it('mails a link that signs in with type=recovery, once', async () => {
    const email = uniqueEmail('lost');
    await signUpConfirmed(backend(), backend().client(), email, 'Forgotten-1');
    const client = backend().client();
    const { data, error } = await client.auth.resetPasswordForEmail(email.toUpperCase(), { redirectTo: `${site}/reset` });
    expect([data, error]).toEqual([{}, null]);

    const link = latestLink(backend(), email);
    expect(new URL(link).searchParams.get('type')).toBe('recovery');
    const followed = await followLink(link);
    expect(followed.status).toBe(303);
    expect(followed.location.startsWith(`${site}/reset#access_token=`)).toBe(true);
    expect(followed.fragment.get('type')).toBe('recovery');

    const me = await authFetch(backend(), '/user', { token: followed.fragment.get('access_token')! });
    expect(me.body?.email).toBe(email);
    const reset = await authFetch(backend(), '/user', {
      method: 'PUT', token: followed.fragment.get('access_token')!, body: JSON.stringify({ password: 'Remembered-2' }),
    });
    expect(reset.status).toBe(200);
    expect((await client.auth.signInWithPassword({ email, password: 'Remembered-2' })).error).toBeNull();
    expect((await followLink(link)).fragment.get('error_code')).toBe('otp_expired');
  });

  it('confirms an address that was never confirmed', async () => {
    const email = uniqueEmail('unconfirmed');
    await backend().client().auth.signUp({ email, password: 'Long-enough-1' });
    await backend().client().auth.resetPasswordForEmail(email);
    expect((await followLink(latestLink(backend(), email))).fragment.get('type')).toBe('recovery');
    expect((await backend().client().auth.signInWithPassword({ email, password: 'Long-enough-1' })).error).toBeNull();
  });

  it('answers an unknown address the same way, without a mail', async () => {
    const email = uniqueEmail('stranger');
    const { data, error } = await backend().client().auth.resetPasswordForEmail(email);
    expect([data, error]).toEqual([{}, null]);
    expect(mailsTo(backend(), email)).toHaveLength(0);
  });

  it.each([
    ['an empty address', '', 'Password recovery requires an email'],
    ['a malformed address', 'not an address', 'Unable to validate email address: invalid format'],
  ])('refuses %s', async (_case, email, message) => {
    const { error } = await backend().client().auth.resetPasswordForEmail(email);
    expect(error).toMatchObject({ status: 400, code: 'validation_failed', message });
  });
});

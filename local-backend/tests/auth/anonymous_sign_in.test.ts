import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../support/test_backend.ts';
import { claimsOf } from './auth_test_helpers.ts';

const backend = useTestBackend();

describe('anonymous sign-in', () => {
  it('gives a session to an anonymous user once per captcha token', async () => {
    const captchaToken = backend().services.captcha.issue();
    const client = backend().client();
    const { data, error } = await client.auth.signInAnonymously({ options: { captchaToken, data: { theme: 'dark' } } });
    expect(error).toBeNull();
    expect(data.user).toMatchObject({
      is_anonymous: true, email: '', phone: '', role: 'authenticated', app_metadata: {}, identities: [], user_metadata: { theme: 'dark' },
    });
    expect(claimsOf(data.session!.access_token)).toMatchObject({
      sub: data.user!.id, is_anonymous: true, role: 'authenticated', email: '', amr: [{ method: 'anonymous' }],
    });
    const me = await client.auth.getUser();
    expect(me.data.user?.id).toBe(data.user!.id);

    const again = await backend().client().auth.signInAnonymously({ options: { captchaToken } });
    expect(again.data.session).toBeNull();
    expect(again.error).toMatchObject({
      status: 400, code: 'captcha_failed', message: 'captcha protection: request disallowed (invalid-input-response)',
    });
  });

  it.each([
    ['no captcha token', undefined, 'no captcha_token found'],
    ['a token the captcha never issued', 'local-made-up', 'invalid-input-response'],
  ])('refuses %s', async (_case, captchaToken, reason) => {
    const { data, error } = await backend().client().auth.signInAnonymously({ options: { captchaToken } });
    expect(data.session).toBeNull();
    expect(error).toMatchObject({ status: 400, code: 'captcha_failed', message: `captcha protection: request disallowed (${reason})` });
  });

  it('does not let an anonymous user without an address set a password', async () => {
    const client = backend().client();
    await client.auth.signInAnonymously({ options: { captchaToken: backend().services.captcha.issue() } });
    const { error } = await client.auth.updateUser({ password: 'Long-enough-1' });
    expect(error).toMatchObject({
      status: 422,
      code: 'validation_failed',
      message: 'Updating password of an anonymous user without an email or phone is not allowed',
    });
  });
});

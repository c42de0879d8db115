// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SupaLoom } from '../../../src/backend/supabase/supabase.ts';
import { customLogin } from '../../../src/custom_code/actions/custom_login.ts';
import { isEmailNotConfirmedText, isInvalidEmailFormatText } from '../../../src/custom_code/actions/auth_failure_text.ts';
import { confirmedAccount, uniqueEmail, useAuthBackend } from './auth_backend.ts';

const backend = useAuthBackend();

describe('customLogin', () => {
  it('signs in a confirmed account and keeps its session', async () => {
    const email = uniqueEmail('login');
    await confirmedAccount(backend(), email, 'Right-secret-1');
    // Undefined means success. The session is checked separately, since the action must also leave
    // the client signed in.
    expect(await customLogin(email, 'Right-secret-1')).toBeUndefined();
    expect((await SupaLoom.client.auth.getSession()).data.session?.user.email).toBe(email);
  });

  it('returns a wrong password as the service failure, neither of the two singled out', async () => {
    const email = uniqueEmail('wrong');
    await confirmedAccount(backend(), email, 'Right-secret-1');
    const text = await customLogin(email, 'wrong-secret-1');
    expect(text).toContain('invalid_credentials');
    // Both recognisers must say no, or a screen would take a wrong password for an unconfirmed or
    // malformed address.
    expect([isEmailNotConfirmedText(text), isInvalidEmailFormatText(text)]).toEqual([false, false]);
  });

  it('returns an unconfirmed address as the failure the screens recognise', async () => {
    const email = uniqueEmail('unconfirmed');
    // Signs up directly, because confirmedAccount would also set the confirmation time. The
    // password used below is the right one, so only the missing confirmation can stop the sign-in.
    await SupaLoom.client.auth.signUp({ email, password: 'Right-secret-1', options: { captchaToken: backend().services.captcha.issue() } });
    const text = await customLogin(email, 'Right-secret-1');
    expect([isEmailNotConfirmedText(text), isInvalidEmailFormatText(text)]).toEqual([true, false]);
  });
});

// The project's password rule (supabase/config.toml: at least 8 characters, with lower-
// and upper-case letters, digits and symbols) at sign-up and on a password change,
// answered as the hosted service does, on each database engine.
import { describe, expect, it } from 'vitest';
import { engines, useTestBackend } from '../support/test_backend.ts';
import { authFetch, mailsTo, signUpConfirmed, uniqueEmail } from './auth_test_helpers.ts';

const lengthMessage = 'Password should be at least 8 characters.';
const charactersMessage =
  "Password should contain at least one character of each: abcdefghijklmnopqrstuvwxyz, ABCDEFGHIJKLMNOPQRSTUVWXYZ, 0123456789, !@#$%^&*()_+-=[]{};'\\:\"|<>?,./`~.";

const strong = 'Str0ng!Pass';

// [case, password, reasons]
const weak: [string, string, string[]][] = [
  ['a plain word', 'password', ['characters']],
  ['no symbol', 'Password1', ['characters']],
  ['no upper-case letter', 'password!1', ['characters']],
  ['no lower-case letter', 'STR0NG!PASS', ['characters']],
  ['no digit', 'Strong!Pass', ['characters']],
  ['seven characters of every kind', 'Str0ng!', ['length']],
  ['three characters of one kind', 'abc', ['length', 'characters']],
];

const messageOf = (reasons: string[]) =>
  reasons.map((reason) => (reason === 'length' ? lengthMessage : charactersMessage)).join(' ');

describe.each(engines)('the password rule on %s', (engine) => {
  const backend = useTestBackend({}, engine);

  describe('at sign-up', () => {
    it.each(weak)('refuses %s (%s) with 422 weak_password, and makes no account', async (_case, password, reasons) => {
      const email = uniqueEmail('weak');
      const raw = await authFetch(backend(), '/signup', { method: 'POST', body: JSON.stringify({ email, password }) });
      expect(raw.status).toBe(422);
      expect(raw.headers.get('x-sb-error-code')).toBe('weak_password');
      expect(raw.body).toEqual({ code: 'weak_password', error_code: 'weak_password', message: messageOf(reasons), weak_password: { reasons } });

      const { data, error } = await backend().client().auth.signUp({ email, password });
      expect(data.user).toBeNull();
      expect(error).toMatchObject({ name: 'AuthWeakPasswordError', status: 422, code: 'weak_password', reasons });
      expect(mailsTo(backend(), email)).toHaveLength(0);
      expect(await backend().services.db.query('select 1 from auth.users where email = $1', [email])).toHaveLength(0);
    });

    it(`accepts ${strong}, and the account works once confirmed`, async () => {
      const client = backend().client();
      const session = await signUpConfirmed(backend(), client, uniqueEmail('strong'), strong);
      expect(session.user.email_confirmed_at).toEqual(expect.any(String));
    });
  });

  describe('on a password change', () => {
    it.each(weak)('refuses %s (%s) with 422 weak_password, and keeps the old password', async (_case, password, reasons) => {
      const client = backend().client();
      const email = uniqueEmail('change');
      const session = await signUpConfirmed(backend(), client, email, strong);
      const raw = await authFetch(backend(), '/user', { method: 'PUT', token: session.access_token, body: JSON.stringify({ password }) });
      expect(raw.status).toBe(422);
      expect(raw.body).toEqual({ code: 'weak_password', error_code: 'weak_password', message: messageOf(reasons), weak_password: { reasons } });

      const { error } = await client.auth.updateUser({ password });
      expect(error).toMatchObject({ name: 'AuthWeakPasswordError', status: 422, code: 'weak_password', reasons });
      expect((await backend().client().auth.signInWithPassword({ email, password: strong })).error).toBeNull();
      expect((await backend().client().auth.signInWithPassword({ email, password })).error?.code).toBe('invalid_credentials');
    });

    it('takes a strong new password', async () => {
      const client = backend().client();
      const email = uniqueEmail('renew');
      await signUpConfirmed(backend(), client, email, strong);
      expect((await client.auth.updateUser({ password: 'N3w-Passw0rd' })).error).toBeNull();
      expect((await backend().client().auth.signInWithPassword({ email, password: 'N3w-Passw0rd' })).error).toBeNull();
    });
  });
});

import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../support/test_backend.ts';
import { runAs } from '../../src/db/run_as.ts';
import { authFetch, followLink, latestLink, mailsTo, signUpConfirmed, uniqueEmail } from './auth_test_helpers.ts';

const backend = useTestBackend();

async function softDelete(userId: string): Promise<void> {
  const [row] = await runAs(backend().services.db, { role: 'authenticated', sub: userId }, (tx) =>
    tx.query<{ done: boolean }>('select public.soft_delete_user($1, $1) as done', [userId]),
  );
  expect(row?.done).toBe(true);
}

async function ban(userId: string): Promise<void> {
  await backend().services.db.query("update auth.users set banned_until = now() + interval '1 day' where id = $1", [userId]);
}

describe.each([
  ['soft-deleted', softDelete, 'user_not_found'],
  ['banned', ban, 'user_banned'],
] as const)('a %s user', (_state, lockOut, userCode) => {
  it('is refused at sign-in, refresh, /user and verification links', async () => {
    const email = uniqueEmail('locked');
    const session = await signUpConfirmed(backend(), backend().client(), email, 'Locked-secret-1');
    await backend().client().auth.resetPasswordForEmail(email);
    const recoveryLink = latestLink(backend(), email);
    await lockOut(session.user.id);

    const signIn = await backend().client().auth.signInWithPassword({ email, password: 'Locked-secret-1' });
    expect(signIn.error).toMatchObject({ status: 400, code: 'user_banned', message: 'User is banned' });
    const refresh = await backend().client().auth.refreshSession({ refresh_token: session.refresh_token });
    expect(refresh.error).toMatchObject({ status: 400, code: 'user_banned' });
    const me = await authFetch(backend(), '/user', { token: session.access_token });
    expect([me.status, me.body?.code]).toEqual([403, userCode]);
    expect((await followLink(recoveryLink)).fragment.get('error_code')).toBe('user_banned');
  });
});

describe('a soft-deleted address', () => {
  it.each([
    ['confirmed', true],
    ['never confirmed', false],
  ])('can never register again (%s)', async (_case, confirmed) => {
    const email = uniqueEmail('gone');
    const client = backend().client();
    const { data } = await client.auth.signUp({ email, password: 'First-secret-1' });
    if (confirmed) await followLink(latestLink(backend(), email));
    await softDelete(data.user!.id);
    const mailsBefore = mailsTo(backend(), email).length;

    const again = await backend().client().auth.signUp({ email, password: 'Second-secret-2' });
    expect(again.error).toBeNull();
    expect(again.data.user).toMatchObject({ identities: [{ provider: 'email' }], user_metadata: {}, role: 'authenticated' });
    expect(again.data.user?.id).not.toBe(data.user!.id);
    expect(mailsTo(backend(), email)).toHaveLength(mailsBefore);
    const [row] = await backend().services.db.query<{ n: number }>('select count(*)::int as n from auth.users where email = $1', [email]);
    expect(row?.n).toBe(1);
  });
});

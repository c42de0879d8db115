// The app's own sequences end to end through the real client: auth and REST together.
import { describe, expect, it } from 'vitest';
import { useTestBackend } from './support/test_backend.ts';
import { latestLink, signUpConfirmed, uniqueEmail } from './auth/auth_test_helpers.ts';

describe('journeys through the local backend', () => {
  const backend = useTestBackend();

  it('lists the confirmation mail on the mail page after a sign-up', async () => {
    const email = uniqueEmail('mailpage');
    await backend().client().auth.signUp({ email, password: 'Secret-123', options: { emailRedirectTo: 'http://127.0.0.1:5173/auth/callback/' } });
    const page = await (await fetch(`${backend().url}/mail`)).text();
    expect(page).toContain(email);
    const link = latestLink(backend(), email);
    expect(link).toContain('redirect_to=http%3A%2F%2F127.0.0.1%3A5173%2Fauth%2Fcallback%2F');
    expect(page).toContain(`href="${link.replaceAll('&', '&amp;')}"`);
  });

  it('gives a confirmed user their own profile, favourites and favourites list through the row rules', async () => {
    const client = backend().client();
    const session = await signUpConfirmed(backend(), client, uniqueEmail('journey'), 'Secret-123');
    const userId = session.user.id;

    const profile = await client.from('user_profiles').select('*').eq('user_id', userId).limit(1).maybeSingle();
    expect(profile.data).toMatchObject({ user_id: userId, is_paid: false });

    const saved = await client.from('user_favorites')
      .insert({ user_id: userId, hospital_id: '2', hospital_table_type: 'hk_hospitals' }).select().limit(1).single();
    expect(saved.error).toBeNull();

    const list = await fetch(`${backend().url}/rest/v1/rpc/get_user_favorite_hospitals_details`, {
      method: 'POST',
      headers: { apikey: backend().anonKey, Authorization: `Bearer ${session.access_token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ p_user_id: userId }),
    });
    expect(((await list.json()) as { hospital_table_type: string }[]).map((item) => item.hospital_table_type)).toEqual(['hk_hospitals']);
  });

  it('lets a guest verified by the local page in, without a profile, and deletes an account for good', async () => {
    const guest = backend().client();
    const { data } = await guest.auth.signInAnonymously({ options: { captchaToken: backend().services.captcha.issue() } });
    expect(data.user?.is_anonymous).toBe(true);
    expect((await guest.from('user_profiles').select('*')).data).toEqual([]);

    const client = backend().client();
    const email = uniqueEmail('leaving');
    const session = await signUpConfirmed(backend(), client, email, 'Secret-123');
    const deleted = await client.rpc('soft_delete_user', { user_to_delete_id: session.user.id, deleted_by_user_id: session.user.id });
    expect(deleted.data).toBe(true);
    const again = await backend().client().auth.signInWithPassword({ email, password: 'Secret-123' });
    expect(again.error?.code).toBe('user_banned');
  });
});

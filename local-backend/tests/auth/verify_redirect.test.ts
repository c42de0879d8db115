// A verification link whose redirect_to was tampered with into something no Location
// header can carry: the link must still do its work, and send the browser home.
import { describe, expect, it } from 'vitest';
import { engines, useTestBackend } from '../support/test_backend.ts';
import { authFetch, followLink, latestLink, uniqueEmail } from './auth_test_helpers.ts';

describe.each(engines)('a verification link with an unusable redirect_to on %s', (engine) => {
  const backend = useTestBackend({}, engine);

  it.each([
    ['a CR LF pair', '\r\nSet-Cookie: planted=1'],
    ['a lone line feed', '\nX-Planted: 1'],
    ['a lone carriage return', '\rX-Planted: 1'],
    ['a NUL', '\0'],
  ])('holding %s confirms the address and sends the session to the site address', async (_case, injected) => {
    const site = backend().services.config.siteUrl;
    const email = uniqueEmail('injected');
    await backend().client().auth.signUp({ email, password: 'Long-enough-1' });
    const link = new URL(latestLink(backend(), email));
    link.searchParams.set('redirect_to', `${site}/welcome${injected}`);

    const followed = await followLink(link.toString());
    expect([followed.status, followed.location.split('#')[0]]).toEqual([303, site]);
    const me = await authFetch(backend(), '/user', { token: followed.fragment.get('access_token') ?? '' });
    expect(me.body).toMatchObject({ email, email_confirmed_at: expect.any(String) });
  });
});

import { describe, expect, it } from 'vitest';
import { readDeepLink } from '../src/deep_link.ts';

const session = { access_token: 'a.b.c', refresh_token: 'r-1' };
const tokens = `#access_token=${session.access_token}&refresh_token=${session.refresh_token}&expires_in=3600&token_type=bearer`;

describe('readDeepLink', () => {
  it.each([
    ['a page by the app scheme', 'olvano://e1Article?title=jp', { location: '/e1Article?title=jp' }],
    ['a page of the web host', 'https://olvano.example/c2list?countrydept=hk', { location: '/c2list?countrydept=hk' }],
    ['the confirmation link with its session', `https://olvano.example/auth/callback/${tokens}&type=signup`, { location: '/', session, refusedLocation: '/' }],
    ['the confirmation link by the app scheme', `olvano://auth/callback/${tokens}&type=signup`, { location: '/', session, refusedLocation: '/' }],
    ['a spent confirmation link', 'https://olvano.example/auth/callback/#error=access_denied&error_description=Email+link+is+invalid+or+has+expired',
      { location: '/', failure: 'Email link is invalid or has expired' }],
    ['the password-reset link with its session', `https://olvano.example/auth/password-reset/${tokens}&type=recovery`, { location: '/d4Pwreset', session, refusedLocation: '/d3Forgetpw' }],
    ['the password-reset link without its trailing slash', `olvano://auth/password-reset${tokens}&type=recovery`, { location: '/d4Pwreset', session, refusedLocation: '/d3Forgetpw' }],
    ['a spent password-reset link', 'https://olvano.example/auth/password-reset/#error=access_denied&error_description=expired',
      { location: '/d3Forgetpw', failure: 'expired' }],
    ['a password-reset link with half a session', 'https://olvano.example/auth/password-reset/#access_token=a.b.c',
      { location: '/d3Forgetpw', failure: 'no session in the link' }],
  ])('reads %s', (_case, url, expected) => {
    expect(readDeepLink(url)).toEqual(expected);
  });

  it('takes no session from a link to any other page', () => {
    expect(readDeepLink(`https://olvano.example/d1Profile${tokens}`)).toEqual({ location: '/d1Profile' });
  });

  it('reads nothing from what is not an address', () => {
    expect(readDeepLink('not a link')).toBeUndefined();
  });
});

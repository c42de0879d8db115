/*
 * Runs `readResetLink` over a table of URL fragments and compares each answer with one of three
 * shapes: a session holding two tokens, a refusal with a code, or none. A session needs the
 * recovery type and a non-empty value for each token; a fragment short of that answers none,
 * without throwing. An error beside complete tokens still gives the refusal.
 */
import { describe, expect, it } from 'vitest';
import { readResetLink, type ResetLink } from '../../src/password_reset_page/reset_link.ts';

/**
 * The form-encoded row spreads this value and swaps the refresh token alone, where `%2B` has to
 * come out as `+`.
 */
const session: ResetLink = { kind: 'session', accessToken: 'header.payload.signature', refreshToken: 'r3fr35h70k3n' };

describe('reading the reset link from the fragment', () => {
  // The code of a refusal falls back in steps: `error_code` gives `otp_expired`, without it
  // `error` gives `server_error`, and a lone `error_description` gives an empty code. An empty
  // code is therefore still a refusal and must not be read as none.
  it.each<[string, string, ResetLink]>([
    [
      'the service’s recovery redirect',
      '#access_token=header.payload.signature&expires_at=1767229200&expires_in=3600&refresh_token=r3fr35h70k3n&sb=&token_type=bearer&type=recovery',
      session,
    ],
    ['the same without the leading #', 'access_token=header.payload.signature&refresh_token=r3fr35h70k3n&type=recovery', session],
    ['form-encoded values', '#access_token=header.payload.signature&refresh_token=r3fr%2B35h&type=recovery', { ...session, refreshToken: 'r3fr+35h' }],
    [
      'a spent or expired link',
      '#error=access_denied&error_code=otp_expired&error_description=Email+link+is+invalid+or+has+expired&sb=',
      { kind: 'refused', code: 'otp_expired' },
    ],
    ['a refusal without a code', '#error=server_error&error_description=Something+broke', { kind: 'refused', code: 'server_error' }],
    ['a bare description', '#error_description=Something+broke', { kind: 'refused', code: '' }],
    [
      'a refusal beside tokens: the refusal wins',
      '#access_token=header.payload.signature&refresh_token=r3fr35h70k3n&type=recovery&error=access_denied&error_code=otp_expired',
      { kind: 'refused', code: 'otp_expired' },
    ],
    ['no fragment', '', { kind: 'none' }],
    ['an empty fragment', '#', { kind: 'none' }],
    ['a sign-up confirmation', '#access_token=header.payload.signature&refresh_token=r3fr35h70k3n&type=signup', { kind: 'none' }],
    ['no type', '#access_token=header.payload.signature&refresh_token=r3fr35h70k3n', { kind: 'none' }],
    ['no refresh token', '#access_token=header.payload.signature&type=recovery', { kind: 'none' }],
    ['an empty access token', '#access_token=&refresh_token=r3fr35h70k3n&type=recovery', { kind: 'none' }],
  ])('%s', (_case, hash, expected) => {
    expect(readResetLink(hash)).toEqual(expected);
  });
});

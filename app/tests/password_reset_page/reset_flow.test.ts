import { describe, expect, it, vi } from 'vitest';
import {
  AuthApiError, AuthInvalidJwtError, AuthRetryableFetchError, AuthSessionMissingError, AuthUnknownError, AuthWeakPasswordError,
} from '@supabase/auth-js';
import {
  linkProblemOf, meaningOfFailure, PasswordResetFlow, type FailureMeaning, type LinkProblem, type RecoveryAuth, type ResetState,
} from '../../src/password_reset_page/reset_flow.ts';
import type { ResetLink } from '../../src/password_reset_page/reset_link.ts';
import { useDebugLines } from '../support/debug_lines.ts';

const debugLines = useDebugLines();

const accessToken = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJl';
const refreshToken = 'k3pt0nlyinm3m0ry';
const sessionLink: ResetLink = { kind: 'session', accessToken, refreshToken };

const sessionGone = () => new AuthApiError('Session from session_id claim in JWT does not exist', 403, 'session_not_found');
const offline = () => new AuthRetryableFetchError('Failed to fetch', 0);
const weak = () => new AuthWeakPasswordError('Password should be at least 8 characters.', 422, ['length']);

type Outcome = { error: unknown } | Error;

/** A client whose calls answer with the queued outcomes, success once they run out. */
function fakeAuth(queued: Partial<Record<keyof RecoveryAuth, Outcome[]>> = {}) {
  const answer = (name: keyof RecoveryAuth) => async () => {
    const next = queued[name]?.shift() ?? { error: null };
    if (next instanceof Error) throw next;
    return next;
  };
  return {
    setSession: vi.fn<RecoveryAuth['setSession']>(answer('setSession')),
    updateUser: vi.fn<RecoveryAuth['updateUser']>(answer('updateUser')),
    signOut: vi.fn<RecoveryAuth['signOut']>(answer('signOut')),
  };
}

async function checkedFlow(auth: RecoveryAuth): Promise<PasswordResetFlow> {
  const flow = new PasswordResetFlow(sessionLink, () => auth);
  await flow.check();
  return flow;
}

describe('what a link or a failure means', () => {
  it.each<[string, ResetLink, LinkProblem | undefined]>([
    ['a session to check', sessionLink, undefined],
    ['no link', { kind: 'none' }, 'missing'],
    ['a spent or expired link', { kind: 'refused', code: 'otp_expired' }, 'expired'],
    ['a banned account', { kind: 'refused', code: 'user_banned' }, 'unusable'],
    ['a refusal without a code', { kind: 'refused', code: '' }, 'unusable'],
  ])('%s', (_case, link, problem) => {
    expect(linkProblemOf(link)).toBe(problem);
  });

  it.each<[string, unknown, FailureMeaning]>([
    ['no connection', offline(), 'unreachable'],
    ['a server error the client would retry', new AuthRetryableFetchError('Bad Gateway', 502), 'unreachable'],
    ['something that is not the service’s answer', new TypeError('Failed to fetch'), 'unreachable'],
    ['a session the service no longer has', sessionGone(), { link: 'expired' }],
    ['a session the client no longer has', new AuthSessionMissingError(), { link: 'expired' }],
    ['an access token that is not a JWT', new AuthInvalidJwtError('Invalid JWT structure'), { link: 'expired' }],
    ['an expired access token', new AuthApiError('invalid JWT: token is expired', 403, 'bad_jwt'), { link: 'expired' }],
    ['a spent refresh token', new AuthApiError('Invalid Refresh Token: Already Used', 400, 'refresh_token_already_used'), { link: 'expired' }],
    ['a deleted account', new AuthApiError('User from sub claim in JWT does not exist', 403, 'user_not_found'), { link: 'unusable' }],
    ['a banned account', new AuthApiError('User is banned', 403, 'user_banned'), { link: 'unusable' }],
    ['a weak password', weak(), 'refused'],
    ['the old password again', new AuthApiError('New password should be different from the old password.', 422, 'same_password'), 'refused'],
    ['an answer the client could not read', new AuthUnknownError('Unexpected token', new Error('parse')), 'refused'],
  ])('%s', (_case, error, meaning) => {
    expect(meaningOfFailure(error)).toEqual(meaning);
  });
});

describe('checking the link', () => {
  it.each<[string, ResetLink, ResetState]>([
    ['no link', { kind: 'none' }, { step: 'link_problem', problem: 'missing' }],
    ['a refused link', { kind: 'refused', code: 'otp_expired' }, { step: 'link_problem', problem: 'expired' }],
  ])('%s is told at once, without a client', async (_case, link, state) => {
    const makeAuth = vi.fn(() => fakeAuth());
    const flow = new PasswordResetFlow(link, makeAuth);
    expect(flow.current()).toEqual(state);
    await flow.check();
    expect(flow.current()).toEqual(state);
    expect(makeAuth).not.toHaveBeenCalled();
  });

  it('hands the link’s session to the client, then asks for the password', async () => {
    const auth = fakeAuth();
    const flow = new PasswordResetFlow(sessionLink, () => auth);
    expect(flow.current()).toEqual({ step: 'checking' });
    const seen: ResetState[] = [];
    flow.subscribe(() => seen.push(flow.current()));
    await flow.check();
    expect(auth.setSession).toHaveBeenCalledExactlyOnceWith({ access_token: accessToken, refresh_token: refreshToken });
    expect(seen.at(-1)).toEqual({ step: 'form' });
  });

  it.each<[string, Outcome, ResetState]>([
    ['a session the service no longer has', { error: sessionGone() }, { step: 'link_problem', problem: 'expired' }],
    ['a refusal of another kind', { error: new AuthApiError('Token audience doesn’t match', 400, 'validation_failed') }, { step: 'link_problem', problem: 'unusable' }],
    ['no connection', { error: offline() }, { step: 'unreachable' }],
    ['a client that throws', new Error('settings missing'), { step: 'unreachable' }],
  ])('%s', async (_case, outcome, state) => {
    const flow = await checkedFlow(fakeAuth({ setSession: [outcome] }));
    expect(flow.current()).toEqual(state);
  });

  it('tries again after no connection, with the same tokens', async () => {
    const auth = fakeAuth({ setSession: [{ error: offline() }] });
    const flow = await checkedFlow(auth);
    expect(flow.current()).toEqual({ step: 'unreachable' });
    await flow.check();
    expect(flow.current()).toEqual({ step: 'form' });
    expect(auth.setSession).toHaveBeenCalledTimes(2);
    expect(auth.setSession.mock.calls[1]).toEqual([{ access_token: accessToken, refresh_token: refreshToken }]);
  });

  it('never writes a token to the debug log', async () => {
    await checkedFlow(fakeAuth({ setSession: [{ error: sessionGone() }] }));
    await checkedFlow(fakeAuth({ setSession: [{ error: offline() }] }));
    expect(debugLines).toHaveLength(2);
    expect(debugLines.join('\n')).toContain('session_not_found');
    for (const token of [accessToken, refreshToken]) expect(debugLines.join('\n')).not.toContain(token);
  });
});

describe('setting the new password', () => {
  it('sets it, ends the link’s session on this client only, and says so', async () => {
    const auth = fakeAuth();
    const flow = await checkedFlow(auth);
    await flow.submit('Fresh-pass1!', 'Fresh-pass1!');
    expect(auth.updateUser).toHaveBeenCalledExactlyOnceWith({ password: 'Fresh-pass1!' });
    expect(auth.signOut).toHaveBeenCalledExactlyOnceWith({ scope: 'local' });
    expect(auth.signOut.mock.invocationCallOrder[0]).toBeGreaterThan(auth.updateUser.mock.invocationCallOrder[0]!);
    expect(flow.current()).toEqual({ step: 'done' });
  });

  it('refuses two different entries without asking the service', async () => {
    const auth = fakeAuth();
    const flow = await checkedFlow(auth);
    await flow.submit('Fresh-pass1!', 'Fresh-pass1?');
    expect(flow.current()).toEqual({ step: 'form', problem: 'mismatch' });
    expect(auth.updateUser).not.toHaveBeenCalled();
  });

  it.each<[string, Outcome, ResetState]>([
    ['a weak password', { error: weak() }, { step: 'form', problem: 'refused' }],
    ['the old password again', { error: new AuthApiError('New password should be different', 422, 'same_password') }, { step: 'form', problem: 'refused' }],
    ['no connection', { error: offline() }, { step: 'form', problem: 'unreachable' }],
    ['a session gone meanwhile', { error: sessionGone() }, { step: 'link_problem', problem: 'expired' }],
    ['a client that throws', new TypeError('Failed to fetch'), { step: 'form', problem: 'unreachable' }],
  ])('%s leaves the password unchanged and the session open', async (_case, outcome, state) => {
    const auth = fakeAuth({ updateUser: [outcome] });
    const flow = await checkedFlow(auth);
    await flow.submit('Fresh-pass1!', 'Fresh-pass1!');
    expect(flow.current()).toEqual(state);
    expect(auth.signOut).not.toHaveBeenCalled();
  });

  it('may be tried again after a refusal', async () => {
    const auth = fakeAuth({ updateUser: [{ error: weak() }] });
    const flow = await checkedFlow(auth);
    await flow.submit('short', 'short');
    await flow.submit('Fresh-pass1!', 'Fresh-pass1!');
    expect(auth.updateUser.mock.calls).toEqual([[{ password: 'short' }], [{ password: 'Fresh-pass1!' }]]);
    expect(flow.current()).toEqual({ step: 'done' });
  });

  it.each<[string, Outcome]>([
    ['refused', { error: new AuthApiError('boom', 400, 'unexpected_failure') }],
    ['thrown', offline()],
  ])('is done even when ending the session fails (%s)', async (_case, outcome) => {
    const flow = await checkedFlow(fakeAuth({ signOut: [outcome] }));
    await flow.submit('Fresh-pass1!', 'Fresh-pass1!');
    expect(flow.current()).toEqual({ step: 'done' });
    expect(debugLines.some((line) => line.includes('could not be ended'))).toBe(true);
  });

  it('runs one change at a time, and none before the link is checked or after it is done', async () => {
    let release: () => void = () => {};
    const auth = fakeAuth();
    auth.updateUser.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve({ error: null }))));
    const unchecked = new PasswordResetFlow(sessionLink, () => auth);
    await unchecked.submit('Fresh-pass1!', 'Fresh-pass1!');
    expect(auth.updateUser).not.toHaveBeenCalled();

    const flow = await checkedFlow(auth);
    const first = flow.submit('Fresh-pass1!', 'Fresh-pass1!');
    await flow.submit('Fresh-pass1!', 'Fresh-pass1!');
    release();
    await first;
    await flow.submit('Other-pass1!', 'Other-pass1!');
    expect(auth.updateUser).toHaveBeenCalledTimes(1);
    expect(flow.current()).toEqual({ step: 'done' });
  });
});

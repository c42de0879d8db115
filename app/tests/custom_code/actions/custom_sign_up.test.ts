// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SupaLoom } from '../../../src/backend/supabase/supabase.ts';
import { customSignUp } from '../../../src/custom_code/actions/custom_sign_up.ts';
import { isInvalidEmailFormatText } from '../../../src/custom_code/actions/auth_failure_text.ts';
import { settings } from '../../../src/settings.ts';
import { useDebugLines } from '../../support/debug_lines.ts';
import { confirmedAccount, mailsTo, uniqueEmail, useAuthBackend } from './auth_backend.ts';

const backend = useAuthBackend();
const debugLines = useDebugLines();

describe('customSignUp', () => {
  it('creates the account and mails a confirmation that returns to the sign-up page', async () => {
    const email = uniqueEmail('new');
    expect(await customSignUp(email, 'new-secret-1', 'new-secret-1')).toBeUndefined();
    expect(debugLines.some((line) => line.includes(email))).toBe(true);
    const [mail] = await mailsTo(backend(), email);
    expect(mail?.links.join(' ')).toContain(encodeURIComponent(settings().signUpRedirectUrl));
  });

  it('reports an address that already has an account', async () => {
    const email = uniqueEmail('taken');
    await confirmedAccount(backend(), email, 'old-secret-1');
    expect(await customSignUp(email, 'new-secret-1', 'new-secret-1')).toBe('This email has already been registered.');
  });

  it('returns a malformed address as the failure the screens recognise', async () => {
    expect(isInvalidEmailFormatText(await customSignUp('not-an-address', 'new-secret-1', 'new-secret-1'))).toBe(true);
  });

  it.each([
    ['an empty e-mail, before the passwords', '', 'one', 'two', 'The email is empty.'],
    ['passwords that differ', 'someone@example.test', 'secret-one', 'secret-One', 'Passwords do not match.'],
  ])('refuses %s without a request', async (_case, email, password, confirmation, expected) => {
    const signUp = vi.spyOn(SupaLoom.client.auth, 'signUp');
    expect(await customSignUp(email, password, confirmation)).toBe(expected);
    expect(signUp).not.toHaveBeenCalled();
    signUp.mockRestore();
  });
});

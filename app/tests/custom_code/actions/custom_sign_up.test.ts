// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SupaLoom } from '../../../src/backend/supabase/supabase.ts';
import { customSignUp } from '../../../src/custom_code/actions/custom_sign_up.ts';
import { isInvalidEmailFormatText } from '../../../src/custom_code/actions/auth_failure_text.ts';
import { settings } from '../../../src/settings.ts';
import { signUpFailureMessage } from '../../../src/pages/a2create_account/sign_up_failure_message.ts';
import { strongPasswordMessage } from '../../../src/auth/password_rules.ts';
import { useDebugLines } from '../../support/debug_lines.ts';
import { confirmedAccount, mailsTo, uniqueEmail, useAuthBackend } from './auth_backend.ts';

const backend = useAuthBackend();
const debugLines = useDebugLines();

describe('customSignUp', () => {
  it('creates the account and mails a confirmation that returns to the sign-up page', async () => {
    const email = uniqueEmail('new');
    expect(await customSignUp(email, 'New-secret-1', 'New-secret-1')).toBeUndefined();
    expect(debugLines.some((line) => line.includes(email))).toBe(true);
    // The address is unique to this test, so the first mail found for it belongs to this sign-up.
    const [mail] = await mailsTo(backend(), email);
    // The return address travels as a parameter inside the link, so it appears percent-encoded:
    // "://" becomes "%3A%2F%2F".
    expect(mail?.links.join(' ')).toContain(encodeURIComponent(settings().signUpRedirectUrl));
  });

  it('reports an address that already has an account', async () => {
    const email = uniqueEmail('taken');
    await confirmedAccount(backend(), email, 'Old-secret-1');
    // The new password differs from the account's, so the answer rests on the address alone.
    expect(await customSignUp(email, 'New-secret-1', 'New-secret-1')).toBe('This email has already been registered.');
  });

  it('returns a malformed address as the failure the screens recognise', async () => {
    // The address is not empty and the passwords agree, so neither of the refusals made without a
    // request applies.
    expect(isInvalidEmailFormatText(await customSignUp('not-an-address', 'New-secret-1', 'New-secret-1'))).toBe(true);
  });

  it('returns a password the service finds too weak as a failure the create-account screen answers with its strong-password message', async () => {
    const text = await customSignUp(uniqueEmail('weak'), 'password', 'password');
    // Anchored at the end: the status and code must close the text, whatever message the service
    // puts before them.
    expect(text).toMatch(/\(status: 422, code: weak_password\)$/);
    // The two pickers choose the Chinese and the English wording, so the message is checked in
    // both languages.
    for (const pickText of [(zh: string) => zh, (_zh: string, en: string) => en]) {
      expect(signUpFailureMessage(text!, pickText)).toBe(strongPasswordMessage(pickText));
    }
  });

  // The first row breaks both rules, and the e-mail text must win. In the second the passwords
  // differ only in the case of one letter, so the comparison has to be exact.
  it.each([
    ['an empty e-mail, before the passwords', '', 'one', 'two', 'The email is empty.'],
    ['passwords that differ', 'someone@example.test', 'secret-one', 'secret-One', 'Passwords do not match.'],
  ])('refuses %s without a request', async (_case, email, password, confirmation, expected) => {
    const signUp = vi.spyOn(SupaLoom.client.auth, 'signUp');
    expect(await customSignUp(email, password, confirmation)).toBe(expected);
    expect(signUp).not.toHaveBeenCalled();
    // No hook in this file restores spies, so the shared client gets its own method back here.
    signUp.mockRestore();
  });
});

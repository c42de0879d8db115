// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SupaLoom } from '../../../src/backend/supabase/supabase.ts';
import { customLogin } from '../../../src/custom_code/actions/custom_login.ts';
import { sendRecoveryEmail } from '../../../src/custom_code/actions/send_recovery_email.ts';
import { updatePassword } from '../../../src/custom_code/actions/update_password.ts';
import { settings } from '../../../src/settings.ts';
import { confirmedAccount, mailsTo, uniqueEmail, useAuthBackend } from './auth_backend.ts';

const backend = useAuthBackend();

describe('sendRecoveryEmail', () => {
  it('has a reset mail sent that returns to the password-reset page', async () => {
    const email = uniqueEmail('recover');
    await confirmedAccount(backend(), email, 'Old-secret-1');
    expect(await sendRecoveryEmail(email)).toBeUndefined();
    const [mail] = await mailsTo(backend(), email);
    expect(mail?.links.join(' ')).toContain(encodeURIComponent(settings().passwordResetRedirectUrl));
  });
});

describe('updatePassword', () => {
  it('sets the new password of the signed-in user', async () => {
    const email = uniqueEmail('update');
    await confirmedAccount(backend(), email, 'Old-secret-1');
    await customLogin(email, 'Old-secret-1');
    expect(await updatePassword('New-secret-2', 'New-secret-2')).toBeUndefined();
    await SupaLoom.client.auth.signOut({ scope: 'local' });
    expect(await customLogin(email, 'New-secret-2')).toBeUndefined();
  });

  it('returns a failure text when nobody is signed in', async () => {
    expect(await updatePassword('New-secret-2', 'New-secret-2')).toEqual(expect.stringContaining('session'));
  });

  it('refuses texts that differ without a request', async () => {
    const updateUser = vi.spyOn(SupaLoom.client.auth, 'updateUser');
    expect(await updatePassword('New-secret-2', 'New-secret-3')).toBe('Passwords do not match!');
    expect(updateUser).not.toHaveBeenCalled();
    updateUser.mockRestore();
  });
});

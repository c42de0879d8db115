// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SupaLoom } from '../../../src/backend/supabase/supabase.ts';
import { customLogin } from '../../../src/custom_code/actions/custom_login.ts';
import { softDeleteUser } from '../../../src/custom_code/actions/soft_delete_user.ts';
import { useDebugLines } from '../../support/debug_lines.ts';
import { confirmedAccount, uniqueEmail, useAuthBackend } from './auth_backend.ts';

const backend = useAuthBackend();
const debugLines = useDebugLines();

async function signedInUserId(label: string): Promise<string> {
  const email = uniqueEmail(label);
  await confirmedAccount(backend(), email, 'Delete-secret-1');
  await customLogin(email, 'Delete-secret-1');
  const id = (await SupaLoom.client.auth.getSession()).data.session?.user.id;
  if (!id) throw new Error('the account did not sign in');
  return id;
}

describe('softDeleteUser', () => {
  it('deletes the own account and signs out', async () => {
    const id = await signedInUserId('own');
    expect(await softDeleteUser(id, id)).toBe(true);
    expect((await SupaLoom.client.auth.getSession()).data.session).toBeNull();
    const [row] = await backend().services.db.query<{ deleted: boolean }>(
      'select deleted_at is not null as deleted from auth.users where id = $1',
      [id],
    );
    expect(row?.deleted).toBe(true);
  });

  it('stays signed in when the function refuses a deletion for another user', async () => {
    const id = await signedInUserId('other');
    const otherId = '00000000-0000-4000-8000-000000000001';
    expect(await softDeleteUser(otherId, id)).toBe(false);
    expect((await SupaLoom.client.auth.getSession()).data.session?.user.id).toBe(id);
    expect(debugLines).toContain('Supabase function soft_delete_user returned false.');
  });

  it('reports a call the database refuses', async () => {
    expect(await softDeleteUser('not-a-session-user', 'x')).toBe(false);
    expect(debugLines.some((line) => line.startsWith('Error calling soft_delete_user RPC: '))).toBe(true);
  });
});

// An e-mail sign-up that nobody confirmed proves nothing: anyone may have typed the
// address. Such an account has never signed in, so it holds nothing of anyone's and
// gives way to whoever proves the address next.
import type { SqlQueryable } from '../db/database.ts';

/**
 * Deletes the account if it is still an unconfirmed e-mail sign-up (its identities,
 * links and pending password go with it); says whether it was one. The conditions are
 * checked by the delete itself, so a confirmation that commits first keeps the account.
 */
export async function discardUnconfirmedAccount(tx: SqlQueryable, userId: string): Promise<boolean> {
  const deleted = await tx.query(
    `delete from auth.users u
     where u.id = $1 and u.email_confirmed_at is null and u.last_sign_in_at is null
       and u.deleted_at is null and not u.is_anonymous and (u.banned_until is null or u.banned_until <= now())
       and not exists (select from auth.identities i where i.user_id = u.id and i.provider <> 'email')
     returning u.id`,
    [userId],
  );
  return deleted.length === 1;
}

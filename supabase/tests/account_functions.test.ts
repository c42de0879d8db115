import { beforeAll, describe, expect, it } from 'vitest';
import { engines, useTestDatabase } from './support/databases.ts';
import { anon, createUser, queryAs, type Caller } from './support/acting_as.ts';

type User = Awaited<ReturnType<typeof createUser>>;

describe.each(engines)('account functions on %s', (engine) => {
  const db = useTestDatabase(engine);

  describe('get_user_favorite_hospitals_details', () => {
    let alice: User;
    let bob: User;
    let hospitals: { id: string; name_en: string }[];

    const favourites = (caller: Caller, userId: string) =>
      queryAs<{ result: Record<string, unknown>[] }>(
        db(), caller, 'select public.get_user_favorite_hospitals_details($1) as result', [userId],
      ).then((rows) => rows[0]!.result);

    beforeAll(async () => {
      alice = await createUser(db());
      bob = await createUser(db());
      hospitals = await db().query('select id::text, name_en from hk_hospitals order by id limit 2');
      const save = (userId: string, hospitalId: string, table: string, minutesAgo: number) =>
        db().query(
          `insert into user_favorites (user_id, hospital_id, hospital_table_type, created_at)
           values ($1, $2, $3, now() - make_interval(mins => $4))`,
          [userId, hospitalId, table, minutesAgo],
        );
      await save(alice.id, hospitals[0]!.id, 'hk_hospitals', 30);
      await save(alice.id, hospitals[1]!.id, 'hk_hospitals', 10);
      // Written by a client, so not trusted: another table, a missing row, a bad id.
      await save(alice.id, '1', 'admin_users', 5);
      await save(alice.id, '999999', 'hk_hospitals', 4);
      await save(alice.id, '1 or 1=1', 'hk_hospitals', 3);
      await save(bob.id, hospitals[0]!.id, 'hk_hospitals', 1);
    });

    it('answers the caller\'s saved providers, newest first, with the full record', async () => {
      const list = await favourites(alice, alice.id);
      expect(list.map((item) => (item.full_data as { name_en: string }).name_en)).toEqual([
        hospitals[1]!.name_en,
        hospitals[0]!.name_en,
      ]);
      const [newest] = list;
      const full = newest!.full_data as Record<string, unknown>;
      expect(newest).toEqual({
        display_name_cn: full.name_cn,
        display_name_en: full.name_en,
        display_address: full.address,
        full_data: full,
        hospital_table_type: 'hk_hospitals',
      });
      expect(String(full.id)).toBe(hospitals[1]!.id);
      expect(full).toHaveProperty('opening_hours');
    });

    it('answers an empty list for anyone else\'s id', async () => {
      expect(await favourites(bob, alice.id)).toEqual([]);
      expect(await favourites(alice, '')).toEqual([]);
      expect((await favourites(bob, bob.id)).length).toBe(1);
    });

    it('cannot be called with the anon key', async () => {
      await expect(favourites(anon, alice.id)).rejects.toThrow(/permission denied/);
    });
  });

  describe('soft_delete_user', () => {
    const softDelete = (caller: Caller, toDelete: string, deletedBy: string) =>
      queryAs<{ result: boolean }>(db(), caller, 'select public.soft_delete_user($1, $2) as result', [toDelete, deletedBy]).then(
        (rows) => rows[0]!.result,
      );
    const account = (id: string) =>
      db().query<{ deleted: boolean; banned: boolean; email: string }>(
        `select deleted_at is not null as deleted, coalesce(banned_until > now(), false) as banned, email
         from auth.users where id = $1`,
        [id],
      ).then((rows) => rows[0]);

    it.each([
      ['another user\'s account', 'victim', 'caller'],
      ['another user\'s account in their own name', 'victim', 'victim'],
      ['their own account in another\'s name', 'caller', 'victim'],
    ] as const)('refuses a user deleting %s', async (_case, toDelete, deletedBy) => {
      const caller = await createUser(db());
      const victim = await createUser(db());
      const ids = { caller: caller.id, victim: victim.id };
      expect(await softDelete(caller, ids[toDelete], ids[deletedBy])).toBe(false);
      expect(await account(victim.id)).toMatchObject({ deleted: false, banned: false });
      expect(await account(caller.id)).toMatchObject({ deleted: false, banned: false });
    });

    it('cannot be called with the anon key', async () => {
      const user = await createUser(db());
      await expect(softDelete(anon, user.id, user.id)).rejects.toThrow(/permission denied/);
    });

    it('marks the caller\'s own account deleted and blocked, keeping their data and e-mail', async () => {
      const user = await createUser(db(), { email: 'leaving@example.test' });
      await db().query(`insert into user_favorites (user_id, hospital_id, hospital_table_type) values ($1, '1', 'hk_hospitals')`, [user.id]);

      expect(await softDelete(user, user.id, user.id)).toBe(true);
      expect(await account(user.id)).toEqual({ deleted: true, banned: true, email: 'leaving@example.test' });
      const kept = await db().query<{ n: number }>(
        `select (select count(*) from user_profiles where user_id = $1)::int + (select count(*) from user_favorites where user_id = $1)::int as n`,
        [user.id],
      );
      expect(kept[0]!.n).toBe(2);
      // The address stays taken.
      await expect(
        db().query(`insert into auth.users (email) values ('leaving@example.test')`),
      ).rejects.toThrow(/duplicate key/);
      // A second request finds nothing left to delete.
      expect(await softDelete(user, user.id, user.id)).toBe(false);
    });
  });
});

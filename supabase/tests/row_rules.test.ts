import { beforeAll, describe, expect, it } from 'vitest';
import { engines, useTestDatabase } from './support/databases.ts';
import { actAs, anon, createUser, queryAs, type Caller } from './support/acting_as.ts';

type User = Awaited<ReturnType<typeof createUser>>;

const permissionDenied = /permission denied/;
const rowRuleViolated = /row-level security/;

describe.each(engines)('row rules on %s', (engine) => {
  const db = useTestDatabase(engine);
  let alice: User;
  let bob: User;
  let guest: User;
  let notificationId: string;

  beforeAll(async () => {
    alice = await createUser(db(), { email: 'alice@example.test' });
    bob = await createUser(db(), { email: 'bob@example.test' });
    guest = await createUser(db(), { anonymous: true });
    notificationId = (await db().query<{ id: string }>("select id from in_app_notifications where is_active limit 1"))[0]!.id;
    await db().query(
      `insert into user_favorites (user_id, hospital_id, hospital_table_type) values ($1, '1', 'hk_hospitals')`,
      [bob.id],
    );
    await db().query('insert into user_seen_notifications (user_id, notification_id) values ($1, $2)', [bob.id, notificationId]);
    await db().query(`insert into error_reports (user_id, hospital_id, report_notes) values ($1, '1', 'wrong phone')`, [bob.id]);
  });

  describe('catalogue', () => {
    const catalogue = [
      'articles_metadata', 'countries', 'destination_continents', 'destination_countries',
      'dropdown_contents', 'listpage_buttons', 'supabase_function_name', 'in_app_notifications',
    ];

    it.each(catalogue)('%s is readable by anon and by signed-in users', async (table) => {
      for (const caller of [anon, alice, guest] as Caller[]) {
        const rows = await queryAs<{ n: number }>(db(), caller, `select count(*)::int as n from ${table}`);
        expect(rows[0]!.n, `${table} as ${caller.role}`).toBeGreaterThan(0);
      }
    });

    it.each(catalogue)('%s cannot be written through the API', async (table) => {
      for (const caller of [anon, alice] as Caller[]) {
        await expect(queryAs(db(), caller, `delete from ${table}`)).rejects.toThrow(permissionDenied);
        await expect(queryAs(db(), caller, `update ${table} set created_at = now()`)).rejects.toThrow(permissionDenied);
      }
      await expect(
        queryAs(db(), alice, `insert into destination_countries (abbr, name_en) values ('xx', 'Nowhere')`),
      ).rejects.toThrow(permissionDenied);
    });

    it('shows only active notifications', async () => {
      const rows = await queryAs<{ is_active: boolean }>(db(), anon, 'select is_active from in_app_notifications');
      const all = await db().query<{ n: number }>('select count(*)::int as n from in_app_notifications');
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.length).toBeLessThan(all[0]!.n);
      expect(rows.every((row) => row.is_active)).toBe(true);
    });
  });

  describe('closed tables', () => {
    const closed = ['hk_hospitals', 'kr_traditions', 'esp_hospitals', 'admin_users', 'cities', 'existing_countries', 'legal_documents'];

    it.each(closed)('%s is not readable directly', async (table) => {
      for (const caller of [anon, alice] as Caller[]) {
        await expect(queryAs(db(), caller, `select * from ${table}`)).rejects.toThrow(permissionDenied);
      }
    });
  });

  describe('user_profiles', () => {
    it('is created for each new account, but not for guests', async () => {
      const rows = await db().query<{ user_id: string; email: string; is_paid: boolean; same_time: boolean }>(
        'select user_id, email, is_paid, created_at = updated_at as same_time from user_profiles where user_id = any ($1) order by email',
        [[alice.id, bob.id, guest.id]],
      );
      expect(rows).toEqual([
        { user_id: alice.id, email: 'alice@example.test', is_paid: false, same_time: true },
        { user_id: bob.id, email: 'bob@example.test', is_paid: false, same_time: true },
      ]);
    });

    it('shows a user only their own row and nothing to anon', async () => {
      const rows = await queryAs<{ user_id: string }>(db(), alice, 'select user_id from user_profiles');
      expect(rows).toEqual([{ user_id: alice.id }]);
      await expect(queryAs(db(), anon, 'select * from user_profiles')).rejects.toThrow(permissionDenied);
    });

    it('lets a user edit their own profile and not anyone else\'s', async () => {
      const own = await queryAs(db(), alice, "update user_profiles set username = 'Alice', updated_at = now() where user_id = $1 returning username", [alice.id]);
      expect(own).toEqual([{ username: 'Alice' }]);
      const other = await queryAs(db(), alice, "update user_profiles set username = 'Mallory' where user_id = $1 returning id", [bob.id]);
      expect(other).toEqual([]);
      const bobs = await db().query<{ username: string | null }>('select username from user_profiles where user_id = $1', [bob.id]);
      expect(bobs).toEqual([{ username: null }]);
    });

    it.each([
      ['is_paid', 'true'],
      ['user_id', `'someone-else'`],
      ['created_at', `now() - interval '1 year'`],
    ])('keeps %s out of the user\'s reach', async (column, value) => {
      await expect(
        queryAs(db(), alice, `update user_profiles set ${column} = ${value} where user_id = $1`, [alice.id]),
      ).rejects.toThrow(permissionDenied);
      await expect(queryAs(db(), alice, `insert into user_profiles (user_id) values ($1)`, [alice.id])).rejects.toThrow(permissionDenied);
    });
  });

  describe.each([
    ['user_favorites', `(user_id, hospital_id, hospital_table_type) values ($1, '2', 'hk_hospitals')`],
    ['user_seen_notifications', `(user_id, notification_id) values ($1, $2)`],
  ])('%s', (table, values) => {
    const params = (userId: string) => (table === 'user_seen_notifications' ? [userId, notificationId] : [userId]);

    it('lets a user save, read and remove their own rows', async () => {
      const inserted = await queryAs<{ user_id: string }>(db(), alice, `insert into ${table} ${values} returning *`, params(alice.id));
      expect(inserted).toEqual([expect.objectContaining({ user_id: alice.id })]);
      const seen = await queryAs<{ user_id: string }>(db(), alice, `select * from ${table}`);
      expect(seen.map((row) => row.user_id)).toEqual([alice.id]);
      const removed = await queryAs(db(), alice, `delete from ${table} where user_id = $1 returning id`, [alice.id]);
      expect(removed).toHaveLength(1);
    });

    it('hides other users\' rows and refuses writes in their name', async () => {
      expect(await queryAs(db(), alice, `select * from ${table} where user_id = $1`, [bob.id])).toEqual([]);
      expect(await queryAs(db(), alice, `delete from ${table} where user_id = $1 returning id`, [bob.id])).toEqual([]);
      await expect(queryAs(db(), alice, `insert into ${table} ${values}`, params(bob.id))).rejects.toThrow(rowRuleViolated);
      const bobs = await db().query<{ n: number }>(`select count(*)::int as n from ${table} where user_id = $1`, [bob.id]);
      expect(bobs[0]!.n).toBe(1);
    });

    it('is closed to anon', async () => {
      await expect(queryAs(db(), anon, `select * from ${table}`)).rejects.toThrow(permissionDenied);
      await expect(queryAs(db(), anon, `insert into ${table} ${values}`, params(alice.id))).rejects.toThrow(permissionDenied);
    });
  });

  it('fills seen_at when a notification is marked as seen', async () => {
    const rows = await queryAs<{ seen: boolean }>(
      db(), guest,
      'insert into user_seen_notifications (user_id, notification_id) values ($1, $2) returning seen_at is not null as seen',
      [guest.id, notificationId],
    );
    expect(rows).toEqual([{ seen: true }]);
  });

  describe('error_reports', () => {
    it('takes a signed-in user\'s report, returns it once, and never shows it again', async () => {
      const filed = await queryAs<{ user_id: string; is_resolved: boolean }>(
        db(), alice,
        `insert into error_reports (user_id, hospital_id, hospital_table_type, report_notes, is_resolved)
         values ($1, 'FROMPROFILE', 'FROMPROFILE', 'Great app', false) returning *`,
        [alice.id],
      );
      expect(filed).toEqual([expect.objectContaining({ user_id: alice.id, is_resolved: false })]);
      expect(await queryAs(db(), alice, 'select * from error_reports')).toEqual([]);
    });

    it('refuses reports in another user\'s name and all access for anon', async () => {
      await expect(
        queryAs(db(), alice, `insert into error_reports (user_id, report_notes) values ($1, 'spoofed')`, [bob.id]),
      ).rejects.toThrow(rowRuleViolated);
      await expect(
        queryAs(db(), anon, `insert into error_reports (user_id, report_notes) values ('x', 'anonymous')`),
      ).rejects.toThrow(permissionDenied);
      await expect(queryAs(db(), anon, 'select * from error_reports')).rejects.toThrow(permissionDenied);
      await expect(queryAs(db(), alice, 'delete from error_reports')).rejects.toThrow(permissionDenied);
    });

    it('defaults is_resolved to false', async () => {
      await actAs(db(), guest, (tx) => tx.query(`insert into error_reports (user_id, report_notes) values ($1, 'guest note')`, [guest.id]));
      const rows = await db().query('select is_resolved from error_reports where user_id = $1', [guest.id]);
      expect(rows).toEqual([{ is_resolved: false }]);
    });
  });
});

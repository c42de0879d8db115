/*
 * Writes through signed-in clients and checks what the row rules let through, with alice acting
 * and bob owning the rows she must not reach. beforeAll gives bob one favourite and one seen
 * notification. The tests share state and run in order: the delete test removes the favourite that
 * the first insert test stored. Where an answer through the client could hide a change, the
 * database is queried directly.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useTestBackend } from '../support/test_backend.ts';
import { createTestUser, type TestUser } from '../support/signed_in_client.ts';

describe('writes and row rules through the client', () => {
  const backend = useTestBackend();
  let alice: TestUser;
  let bob: TestUser;
  let notificationId: string;

  beforeAll(async () => {
    alice = await createTestUser(backend());
    bob = await createTestUser(backend());
    // The id is taken from the seeded data because seen notifications need one to point to. The
    // query runs on the database service and not through a user's client.
    const [row] = await backend().services.db.query<{ id: string }>('select id from in_app_notifications where is_active');
    notificationId = row!.id;
    // This is bob's only favourite, and a later test counts on finding exactly one.
    await bob.client.from('user_favorites').insert({ user_id: bob.id, hospital_id: '3', hospital_table_type: 'hk_hospitals' });
    await bob.client.from('user_seen_notifications').insert({ user_id: bob.id, notification_id: notificationId });
  });

  it('inserts a row and answers it as a single object', async () => {
    // select asks for the stored row back, and single unwraps the one-element list into an object.
    const { data, error, status } = await alice.client.from('user_favorites')
      .insert({ user_id: alice.id, hospital_id: '1', hospital_table_type: 'hk_hospitals' }).select().limit(1).single();
    expect(error).toBeNull();
    expect(status).toBe(201);
    expect(data).toMatchObject({ user_id: alice.id, hospital_id: '1', hospital_table_type: 'hk_hospitals' });
  });

  it('inserts without answering rows when none are asked for', async () => {
    const { data, error, status } = await alice.client.from('user_seen_notifications')
      .insert({ user_id: alice.id, notification_id: notificationId });
    // Without select the client gets no row back, so status 201 is the only sign of success.
    expect({ data, error, status }).toEqual({ data: null, error: null, status: 201 });
  });

  it('updates the user\'s own profile and answers the updated rows', async () => {
    const now = new Date().toISOString();
    const { data, error } = await alice.client.from('user_profiles')
      .update({ username: 'Alice', email: alice.email, phone_number: '+852 1234 5678', selected_country_id: 'HK', updated_at: now })
      .eq('user_id', alice.id).select();
    expect(error).toBeNull();
    // is_paid is not part of the update and must still be false afterwards.
    expect(data).toEqual([expect.objectContaining({ username: 'Alice', selected_country_id: 'HK', is_paid: false })]);
  });

  it('deletes the user\'s own rows', async () => {
    // This needs the favourite stored by the first test. No rows are asked for, hence 204 without
    // a body.
    const deleted = await alice.client.from('user_favorites').delete()
      .eq('user_id', alice.id).eq('hospital_id', '1').eq('hospital_table_type', 'hk_hospitals');
    expect(deleted).toMatchObject({ error: null, status: 204 });
    const left = await alice.client.from('user_favorites').select('*').eq('user_id', alice.id);
    expect(left.data).toEqual([]);
  });

  it('stores a report and answers it, though it can never be read back', async () => {
    const filed = await alice.client.from('error_reports')
      .insert({ user_id: alice.id, hospital_id: 'FROMPROFILE', hospital_table_type: 'FROMPROFILE', report_notes: 'Hello', is_resolved: false })
      .select().limit(1).single();
    expect(filed.error).toBeNull();
    expect(filed.data).toMatchObject({ report_notes: 'Hello' });
    // The insert could return its row, yet a later select finds nothing, even for the user who
    // filed the report. The result is an empty list.
    expect((await alice.client.from('error_reports').select('*')).data).toEqual([]);
  });

  describe('with another user\'s token', () => {
    // beforeAll stored a favourite and a seen notification for bob, so an empty answer from those
    // two tables means the rows were hidden, not missing.
    it.each(['user_favorites', 'user_seen_notifications', 'user_profiles'])('%s of the other user is invisible', async (table) => {
      const { data, error } = await alice.client.from(table).select('*').eq('user_id', bob.id);
      expect(error).toBeNull();
      expect(data).toEqual([]);
    });

    it('cannot write in the other user\'s name', async () => {
      // An insert that breaks the rule is refused with an error. The update and delete below
      // behave differently: bob's rows are invisible to alice, so they match nothing and answer an
      // empty list. Code that checks only for errors would take them for successes.
      const favourite = await alice.client.from('user_favorites')
        .insert({ user_id: bob.id, hospital_id: '9', hospital_table_type: 'hk_hospitals' }).select().single();
      expect(favourite.status).toBe(403);
      expect(favourite.error).toMatchObject({ code: '42501', message: expect.stringContaining('row-level security') });

      const profile = await alice.client.from('user_profiles').update({ username: 'Mallory' }).eq('user_id', bob.id).select();
      expect(profile.data).toEqual([]);
      const removed = await alice.client.from('user_favorites').delete().eq('user_id', bob.id).select();
      expect(removed.data).toEqual([]);

      // Alice could not see a change to bob's rows through her own client, so the proof has to
      // come from the database. The two subqueries give one row even when nothing matches.
      const [bobs] = await backend().services.db.query<{ favourites: number; username: string | null }>(
        `select (select count(*)::int from user_favorites where user_id = $1) as favourites,
                (select username from user_profiles where user_id = $1) as username`,
        [bob.id],
      );
      expect(bobs).toEqual({ favourites: 1, username: null });
    });

    it('cannot set the paid flag', async () => {
      // The row is alice's own, so ownership is not what stops the update. Her earlier profile
      // update went through, which leaves the is_paid column as the reason.
      const { error, status } = await alice.client.from('user_profiles').update({ is_paid: true }).eq('user_id', alice.id);
      expect(status).toBe(403);
      expect(error).toMatchObject({ code: '42501' });
    });
  });

  // Without a login the answer is an error with 401, not the empty list a signed-in user gets for
  // hidden rows. The code is the same 42501 that a signed-in user receives with 403.
  it.each(['user_favorites', 'user_seen_notifications', 'user_profiles', 'error_reports'])(
    'the anonymous key sees no %s', async (table) => {
      const { data, error, status } = await backend().client().from(table).select('*');
      expect(data).toBeNull();
      expect(status).toBe(401);
      expect(error).toMatchObject({ code: '42501' });
    },
  );
});

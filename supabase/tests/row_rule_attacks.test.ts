// Inserts that a user could craft by hand, beyond what the app sends: chosen ids,
// backdated times, a report filed as already resolved.
import { beforeAll, describe, expect, it } from 'vitest';
import { engines, useTestDatabase } from './support/databases.ts';
import { createUser, queryAs } from './support/acting_as.ts';

type User = Awaited<ReturnType<typeof createUser>>;

/** A value written into the statement as SQL rather than passed as a parameter. */
class Sql {
  constructor(readonly text: string) {}
}
type Row = Record<string, unknown>;

/** A users' table and the row the app writes there, the n-th of a run kept distinct. */
interface Target {
  readonly table: string;
  readonly row: (userId: string, n: number) => Row;
}

// Notifications of their own, so one user can mark a run of them as seen.
const notificationIds = ['attack-1', 'attack-2', 'attack-3', 'attack-4'];

const targets: Target[] = [
  {
    table: 'user_favorites',
    row: (userId, n) => ({ user_id: userId, hospital_id: String(n + 1), hospital_table_type: 'hk_hospitals' }),
  },
  {
    table: 'error_reports',
    row: (userId, n) => ({
      user_id: userId, hospital_id: String(n + 1), hospital_table_type: 'hk_hospitals',
      report_notes: 'wrong phone', is_resolved: false,
    }),
  },
  {
    table: 'user_seen_notifications',
    row: (userId, n) => ({ user_id: userId, notification_id: notificationIds[n] }),
  },
];
const targetOf = (table: string) => targets.find((target) => target.table === table)!;

const generatedAlways = /non-DEFAULT value into column "id"/;
const permissionDenied = /permission denied/;
const rowRuleViolated = /row-level security/;

const yearAgo = new Sql(`now() - interval '1 year'`);

// [table, column the user sets, its value, the refusal]
const chosenValues: [string, string, unknown, RegExp][] = [
  ['user_favorites', 'id', '900001', generatedAlways],
  ['user_favorites', 'created_at', yearAgo, permissionDenied],
  ['error_reports', 'id', '900002', generatedAlways],
  ['error_reports', 'created_at', yearAgo, permissionDenied],
  ['error_reports', 'is_resolved', true, rowRuleViolated],
  ['user_seen_notifications', 'id', '900003', generatedAlways],
  ['user_seen_notifications', 'seen_at', yearAgo, permissionDenied],
];

/** A multi-row insert of `rows` (all with the same columns), values as parameters. */
function insertSql(table: string, rows: readonly Row[]): { sql: string; params: unknown[] } {
  const columns = Object.keys(rows[0]!);
  const params: unknown[] = [];
  const tuples = rows.map((row) => {
    const cells = columns.map((column) => {
      const value = row[column];
      return value instanceof Sql ? value.text : `$${params.push(value)}`;
    });
    return `(${cells.join(', ')})`;
  });
  return { sql: `insert into ${table} (${columns.join(', ')}) values ${tuples.join(', ')}`, params };
}

describe.each(engines)('row rules against crafted inserts on %s', (engine) => {
  const db = useTestDatabase(engine);
  let mallory: User;
  let alice: User;

  beforeAll(async () => {
    mallory = await createUser(db(), { email: 'mallory@example.test' });
    alice = await createUser(db(), { email: 'alice@example.test' });
    await db().query(`insert into in_app_notifications (id, country_code) select unnest($1::text[]), 'hk'`, [notificationIds]);
  });

  const storedBy = async (table: string, user: User) =>
    (await db().query<{ n: number }>(`select count(*)::int as n from ${table} where user_id = $1`, [user.id]))[0]!.n;

  it.each(chosenValues)('%s refuses a user-chosen %s', async (table, column, value, refusal) => {
    const attacker = await createUser(db());
    const { sql, params } = insertSql(table, [{ ...targetOf(table).row(attacker.id, 0), [column]: value }]);
    await expect(queryAs(db(), attacker, sql, params)).rejects.toThrow(refusal);
    expect(await storedBy(table, attacker)).toBe(0);
  });

  it.each(targets)('$table keeps the ids ahead of its sequence for everyone', async ({ table, row }) => {
    const [sequence] = await db().query<{ next: string }>(
      `select coalesce(last_value + 1, start_value)::text as next from pg_sequences
       where format('%I.%I', schemaname, sequencename) = pg_get_serial_sequence($1, 'id')`,
      [`public.${table}`],
    );
    const next = BigInt(sequence!.next);
    const run = [1, 2, 3].map((n) => ({ id: String(next + BigInt(n - 1)), ...row(mallory.id, n) }));
    const taken = insertSql(table, run);
    const attempt = await queryAs(db(), mallory, taken.sql, taken.params).then(() => 'stored', (error: Error) => error.message);

    const own = insertSql(table, [row(alice.id, 0)]);
    const saved = await queryAs<{ id: string }>(db(), alice, `${own.sql} returning id::text`, own.params);
    expect(saved).toHaveLength(1);
    expect(BigInt(saved[0]!.id)).toBeGreaterThanOrEqual(next);
    expect(attempt).toMatch(generatedAlways);
  });
});

// The shared read of the destinations and the filters the screens apply to it, against a
// fake reader and small fixtures of rows.
import { describe, expect, it } from 'vitest';
import {
  byEnglishName,
  firstRowOrNone,
  SharedRows,
  whereEqual,
  type DestinationFilterColumn,
} from '../../src/backend/supabase/database/destination_rows.ts';
import type { JsonMap } from '../../src/backend/supabase/database/serialization.ts';
import { DestinationCountriesRow } from '../../src/backend/supabase/database/tables/destination_countries.ts';
import { useDebugLines } from '../support/debug_lines.ts';

/** A reader whose reads are settled by the test, one by one, in the order they were asked. */
class FakeReader {
  /**
   * Entries stay after they are settled, so an index is the number of the read, counted from zero,
   * and a test can settle read 1 before read 0.
   */
  readonly pending: { resolve: (rows: string[]) => void; reject: (error: Error) => void }[] = [];
  reads = 0;

  /**
   * An arrow property, because the tests hand it over as a bare function and it still needs its
   * `this`. The promise body runs at once, so the entry is in `pending` when the call returns.
   */
  readonly readAll = () => {
    this.reads += 1;
    return new Promise<string[]>((resolve, reject) => this.pending.push({ resolve, reject }));
  };

  answer(index: number, rows: string[]) {
    // The index must belong to a read already asked for, otherwise this throws. Tests that answer
    // right after `rows()` therefore also need `rows()` to call the reader synchronously.
    this.pending[index]!.resolve(rows);
  }

  fail(index: number) {
    this.pending[index]!.reject(new Error(`read ${index} failed`));
  }
}

describe('SharedRows', () => {
  it('reads once for callers that come after the read has settled', async () => {
    const reader = new FakeReader();
    const shared = new SharedRows(reader.readAll);
    const first = shared.rows();
    reader.answer(0, ['hk', 'jp']);
    expect(await first).toEqual(['hk', 'jp']);
    expect(await shared.rows()).toEqual(['hk', 'jp']);
    expect(await shared.rows()).toEqual(['hk', 'jp']);
    expect(reader.reads).toBe(1);
  });

  it('lets callers that ask while the read is under way join it', async () => {
    const reader = new FakeReader();
    const shared = new SharedRows(reader.readAll);
    const callers = [shared.rows(), shared.rows(), shared.rows()];
    // Checked before the answer: three calls, one read. Had each call read for itself, the second
    // and third promises would stay unsettled, since just read 0 is answered.
    expect(reader.reads).toBe(1);
    reader.answer(0, ['hk']);
    expect(await Promise.all(callers)).toEqual([['hk'], ['hk'], ['hk']]);
  });

  it('does not keep a failed read: its callers fail, the next caller reads again', async () => {
    const reader = new FakeReader();
    const shared = new SharedRows(reader.readAll);
    const joined = [shared.rows(), shared.rows()];
    reader.fail(0);
    for (const caller of joined) await expect(caller).rejects.toThrow('read 0 failed');
    // The failure must have cleared the kept read by now. If it were still kept, this call would
    // get the same rejection and the count would stay at 1.
    const next = shared.rows();
    expect(reader.reads).toBe(2);
    reader.answer(1, ['tw']);
    expect(await next).toEqual(['tw']);
    expect(await shared.rows()).toEqual(['tw']);
    expect(reader.reads).toBe(2);
  });

  it('reads afresh when asked, and the fresh rows replace the kept ones for later callers', async () => {
    const reader = new FakeReader();
    const shared = new SharedRows(reader.readAll);
    const before = shared.rows();
    reader.answer(0, ['hk']);
    await before;
    // Read 0 has settled and is kept, yet `fresh` starts read 1. The plain call further down must
    // then give the rows of read 1, without a third read.
    const fresh = shared.rows({ fresh: true });
    expect(reader.reads).toBe(2);
    reader.answer(1, ['hk', 'nz']);
    expect(await fresh).toEqual(['hk', 'nz']);
    expect(await shared.rows()).toEqual(['hk', 'nz']);
    expect(reader.reads).toBe(2);
  });

  it('a fresh read under way does not change what earlier callers joined, and a failed fresh read is not kept', async () => {
    const reader = new FakeReader();
    const shared = new SharedRows(reader.readAll);
    const joinedFirst = shared.rows();
    const fresh = shared.rows({ fresh: true });
    // Joins read 1, not read 0: a fresh read takes the kept place as soon as it starts, not when
    // it settles. So this caller shares the failure of read 1, while `joinedFirst` still gets
    // 'old' from read 0.
    const joinedFresh = shared.rows();
    reader.answer(0, ['old']);
    reader.fail(1);
    expect(await joinedFirst).toEqual(['old']);
    await expect(fresh).rejects.toThrow('read 1 failed');
    await expect(joinedFresh).rejects.toThrow('read 1 failed');
    // Read 1 failed and read 0 was already replaced, so nothing is kept and read 2 starts. The
    // older success does not come back as a fallback.
    const after = shared.rows();
    expect(reader.reads).toBe(3);
    reader.answer(2, ['new']);
    expect(await after).toEqual(['new']);
  });

  it('an older read that fails after a fresh one began leaves the fresh one kept', async () => {
    const reader = new FakeReader();
    const shared = new SharedRows(reader.readAll);
    const older = shared.rows();
    const fresh = shared.rows({ fresh: true });
    // Read 0 fails while read 1 holds the kept place. A failure may clear just its own read; if it
    // cleared whatever is kept, the last `rows()` would start read 2, which nobody answers, and
    // the test would hang.
    reader.fail(0);
    reader.answer(1, ['fresh']);
    await expect(older).rejects.toThrow('read 0 failed');
    expect(await fresh).toEqual(['fresh']);
    expect(await shared.rows()).toEqual(['fresh']);
    expect(reader.reads).toBe(2);
  });

  it('reads again under another scope (another backend client), and fails without one', async () => {
    const reader = new FakeReader();
    let scope: object | undefined = { client: 1 };
    // The scope is looked up through a function at the time of a call, so the test can swap the
    // object between calls. Rows kept under one scope object do not serve another.
    const shared = new SharedRows(reader.readAll, () => {
      if (!scope) throw new Error('no client yet');
      return scope;
    });
    const first = shared.rows();
    reader.answer(0, ['hk']);
    await first;
    scope = { client: 2 };
    const second = shared.rows();
    expect(reader.reads).toBe(2);
    reader.answer(1, ['jp']);
    expect(await second).toEqual(['jp']);
    scope = undefined;
    // The missing scope arrives as a rejected promise, not as a throw from `rows()` itself. The
    // count stays at 2, so the scope is asked before the reader.
    await expect(shared.rows()).rejects.toThrow('no client yet');
    expect(reader.reads).toBe(2);
  });
});

const row = (data: JsonMap) => new DestinationCountriesRow(data);
const abbrs = (rows: readonly DestinationCountriesRow[]) => rows.map((each) => each.abbr);

// The backend's order, as the rows arrive: not by name.
const fixture = [
  row({ abbr: 'tw', name_en: 'Taiwan', continent_id: 1, countrydept: 'tw' }),
  row({ abbr: 'fr', name_en: 'France', continent_id: 3, countrydept: 'fr' }),
  row({ abbr: 'hk', name_en: 'Hong Kong', continent_id: 1, countrydept: 'hk' }),
  row({ abbr: 'xx', name_en: 'Nowhere', continent_id: null, countrydept: null }),
  row({ abbr: 'jp', name_en: 'Japan', continent_id: 1, countrydept: 'jpden' }),
];

describe('whereEqual', () => {
  it.each<[string, DestinationFilterColumn, unknown, string[]]>([
    ['an absent value filters nothing', 'abbr', undefined, ['tw', 'fr', 'hk', 'xx', 'jp']],
    ['a null value filters nothing', 'continent_id', null, ['tw', 'fr', 'hk', 'xx', 'jp']],
    ['text equals text', 'abbr', 'hk', ['hk']],
    ['text is compared exactly, case included', 'abbr', 'HK', []],
    ['a text column is not matched by a prefix', 'countrydept', 'jp', []],
    ['a text column matched by its own value', 'countrydept', 'jpden', ['jp']],
    ['an integer column by a number', 'continent_id', 1, ['tw', 'hk', 'jp']],
    ['an integer column by the text of a number (a route parameter)', 'continent_id', '3', ['fr']],
    ['an integer column by a text with a sign and spaces, as Postgres reads it', 'continent_id', ' +3 ', ['fr']],
    ['a number against a text column compares its text', 'abbr', 7, []],
    ['no match', 'abbr', 'nowhere', []],
    ['a null in the row matches no value', 'countrydept', 'null', []],
  ])('%s', (_case, column, value, expected) => {
    // Order counts in this comparison, so matches must come in fixture order: continent 1 gives
    // tw, hk, jp. The case with the text 'null' needs the row's null set apart before values are
    // compared as text, or 'xx' would match it.
    expect(abbrs(whereEqual(fixture, column, value))).toEqual(expected);
  });

  it('a number matches a text column that holds its digits', () => {
    // The number 7 becomes the text '7' and must equal the whole value, so '70' stays out although
    // it begins with the same digit.
    const rows = [row({ abbr: '7', name_en: 'Seven' }), row({ abbr: '70', name_en: 'Seventy' })];
    expect(abbrs(whereEqual(rows, 'abbr', 7))).toEqual(['7']);
  });

  it.each([
    ['x', 'invalid input syntax for type integer: "x"'],
    ['1.5', 'invalid input syntax for type integer: "1.5"'],
    ['', 'invalid input syntax for type integer: ""'],
    [1.5, 'invalid input syntax for type integer: "1.5"'],
    ['2147483648', 'value "2147483648" is out of range for type integer'],
  ])('fails for %j on an integer column, as the database does', (value, message) => {
    // The error is thrown by the call itself, before a list exists. The number 1.5 fails with the
    // same message as the text '1.5', and 2147483648, one above the largest 32-bit integer, is
    // well formed and so gets the range message instead.
    expect(() => whereEqual(fixture, 'continent_id', value)).toThrow(message);
  });

  it('reads the integer range to its ends', () => {
    // The ends are -2^31 and 2^31 - 1. Both are given as text below, so the sign and the full ten
    // digits have to be read without loss.
    const rows = [row({ abbr: 'lo', name_en: 'Low', continent_id: -2147483648 }), row({ abbr: 'hi', name_en: 'High', continent_id: 2147483647 })];
    expect(abbrs(whereEqual(rows, 'continent_id', '-2147483648'))).toEqual(['lo']);
    expect(abbrs(whereEqual(rows, 'continent_id', '2147483647'))).toEqual(['hi']);
  });

  it('gives a new list, leaving the kept rows as they were', () => {
    const kept = [...fixture];
    // A null value filters nothing, the one path where handing back the input itself would give
    // the right rows. The `pop` would then shorten `kept`, and the comparison with `fixture` would
    // fail.
    const all = whereEqual(kept, 'abbr', null);
    all.pop();
    expect(kept).toEqual(fixture);
  });
});

describe('byEnglishName', () => {
  it.each<[string, JsonMap[], string[]]>([
    ['orders by code unit', [{ abbr: 'b', name_en: 'Thailand' }, { abbr: 'a', name_en: 'Taiwan' }, { abbr: 'c', name_en: 'Singapore' }], ['c', 'a', 'b']],
    ['puts a null name last, as Postgres ascending', [{ abbr: 'n', name_en: null }, { abbr: 'z', name_en: 'Zambia' }, { abbr: 'a', name_en: 'Angola' }], ['a', 'z', 'n']],
    ['puts a missing name last too', [{ abbr: 'm' }, { abbr: 'a', name_en: 'Angola' }], ['a', 'm']],
    ['keeps the backend order of equal names', [{ abbr: 'x2', name_en: 'Same' }, { abbr: 'x1', name_en: 'Same' }, { abbr: 'a', name_en: 'A' }], ['a', 'x2', 'x1']],
    ['orders names with spaces', [{ abbr: 'sk', name_en: 'South Korea' }, { abbr: 'sg', name_en: 'Singapore' }, { abbr: 'hk', name_en: 'Hong Kong' }], ['hk', 'sg', 'sk']],
  ])('%s', (_case, data, expected) => {
    const rows = data.map(row);
    // Code unit order puts 'Taiwan' before 'Thailand' because 'a' comes before 'h'. For equal
    // names the sort must be stable: x2 arrives before x1 and stays there, although x1 would come
    // first by code.
    expect(byEnglishName(rows).map((each) => each.rowData['abbr'])).toEqual(expected);
    // Sorting must work on a copy: the rows passed in keep the order they arrived in, since
    // screens share the kept list.
    expect(rows.map((each) => each.rowData['abbr'])).toEqual(data.map((each) => each['abbr']));
  });
});

describe('firstRowOrNone', () => {
  // The tests below compare this list exactly, and two of them expect a single line, so it has to
  // be empty again when a test starts.
  const debugLines = useDebugLines();

  it.each<[string, string[], string[]]>([
    ['none', [], []],
    ['one', ['hk'], ['hk']],
    ['many: the first', ['jp', 'hk', 'tw'], ['jp']],
  ])('of %s', async (_case, rows, expected) => {
    expect(await firstRowOrNone(Promise.resolve(rows))).toEqual(expected);
    // An empty result is a normal answer, not an error, so it leaves no debug line.
    expect(debugLines).toEqual([]);
  });

  it('never fails: a failed read gives no row and the debug line of a single-row query', async () => {
    expect(await firstRowOrNone(Promise.reject(new Error('Failed to fetch')))).toEqual([]);
    expect(debugLines).toEqual(['Error querying row: Failed to fetch']);
  });

  it('never fails on a filter that fails either', async () => {
    // The filter runs inside `then`, so its throw becomes a rejection that `firstRowOrNone` can
    // catch. Called directly as the argument, `whereEqual` would throw before `firstRowOrNone` was
    // entered.
    const filtered = Promise.resolve(fixture).then((rows) => whereEqual(rows, 'continent_id', 'x'));
    expect(await firstRowOrNone(filtered)).toEqual([]);
    expect(debugLines).toEqual(['Error querying row: invalid input syntax for type integer: "x"']);
  });
});

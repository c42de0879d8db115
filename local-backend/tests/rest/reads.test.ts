/*
 * Reads seeded tables through the client's query builder and checks filtering, ordering, paging
 * and the single-row modes. Nothing is written, so the tests can run in any order. Expected rows
 * are spelled out as literals, so a change to the seed data has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../support/test_backend.ts';

describe('table reads through the client', () => {
  const backend = useTestBackend();

  it('filters by equality and answers every column', async () => {
    const { data, error, status } = await backend().client().from('destination_countries').select('*').eq('abbr', 'hk');
    expect(error).toBeNull();
    expect(status).toBe(200);
    // The array must hold exactly one row, while objectContaining lets that row have further
    // columns.
    expect(data).toEqual([expect.objectContaining({ abbr: 'hk', name_zh: '香港', name_en: 'Hong Kong', countrydept: 'hk', emergency: '999' })]);
  });

  it('matches LIKE patterns and orders ascending', async () => {
    const { data } = await backend().client().from('articles_metadata').select('*')
      .eq('abbr', 'jp').like('slug', '%-cn%').order('index', { ascending: true });
    // By slug, jp-ambulance would come before jp-seeing, so this order shows that the index column
    // decides. The English slugs are dropped by the -cn pattern.
    expect(data?.map((row) => row.slug)).toEqual(['jp-seeing-a-doctor-cn', 'jp-ambulance-119-cn']);
  });

  it('filters on a true boolean and orders descending with nulls last', async () => {
    // Postgres puts nulls first in a descending sort, so nulls last has to be asked for
    // explicitly.
    const { data } = await backend().client().from('in_app_notifications').select('*')
      .eq('country_code', 'hk').is('is_active', true).order('created_at', { ascending: false, nullsFirst: false });
    expect(data).toHaveLength(1);
    expect(data?.[0]).toMatchObject({ display_once: true, is_active: true });
  });

  it('filters on a column that is not null, with a limit and an offset', async () => {
    const client = backend().client();
    const all = await client.from('countries').select('*').not('name_cn', 'is', null).order('id');
    // range includes both ends, so 10 to 14 means five rows, while slice leaves out its end and
    // needs 15. Ordering by id keeps the two queries comparable.
    const page = await client.from('countries').select('*').not('name_cn', 'is', null).order('id').range(10, 14);
    // The fixed count also stops the next comparison from passing when both queries failed and
    // returned no data.
    expect(all.data?.length).toBe(250);
    expect(page.data).toEqual(all.data?.slice(10, 15));
  });

  it('answers at most one row, and none without an error', async () => {
    const client = backend().client();
    const one = await client.from('dropdown_contents').select('*').eq('country_depts', 'twden').limit(1).maybeSingle();
    expect(one.data).toMatchObject({ country_depts: 'twden', dropdown_en: expect.arrayContaining(['Dental Clinic']) });
    // No matching row is a normal outcome for maybeSingle: data and error are both null. The next
    // test shows that single treats the same situation as an error.
    const none = await client.from('listpage_buttons').select('*').eq('countrydept', 'hk').limit(1).maybeSingle();
    expect(none).toMatchObject({ data: null, error: null });
  });

  it('answers a single object, or 406 when there is not exactly one row', async () => {
    const client = backend().client();
    const one = await client.from('destination_continents').select('*').eq('name_en', 'Asia').single();
    expect(one.data).toMatchObject({ name_en: 'Asia', is_empty: false });
    const none = await client.from('destination_continents').select('*').eq('name_en', 'Atlantis').single();
    expect(none.status).toBe(406);
    expect(none.error).toMatchObject({ code: 'PGRST116', details: 'The result contains 0 rows' });
  });

  it('selects named columns only', async () => {
    const { data } = await backend().client().from('countries').select('id, name').eq('id', 'JP');
    // toEqual is strict about keys, so a column that was not asked for would fail here.
    expect(data).toEqual([{ id: 'JP', name: 'Japan' }]);
  });

  it('decodes a plus as a space and escapes nothing into SQL', async () => {
    // The space travels as a plus in the query string. Taken literally, New+Zealand would match no
    // country and the list would be empty.
    const { data } = await backend().client().from('countries').select('id').eq('name', 'New Zealand');
    expect(data).toEqual([{ id: 'NZ' }]);
  });
});

/*
 * Checks callGetFavoriteHospitals against a stubbed fetch: the list it returns, the debug lines it
 * writes and the request it sends. backendWith joins one canned route with an endpoint and a
 * token, and hands back the recorded requests next to a function that makes the call. A refusal,
 * an unreadable body and a fetch that throws are all expected to end in an empty list, so the
 * debug lines are what tells these cases apart.
 */
import { describe, expect, it } from 'vitest';
import type { FavouritesEndpoint } from '../../../src/backend/supabase/favourites_request.ts';
import { callGetFavoriteHospitals } from '../../../src/custom_code/actions/call_get_favorite_hospitals.ts';
import { stubFetch, type Route } from '../../backend/support/stub_fetch.ts';
import { useDebugLines } from '../../support/debug_lines.ts';

/**
 * The tests compare this array whole, which works only if it starts empty for each of them.
 */
const debugLines = useDebugLines();

const baseUrl = 'https://project.example';
const anonKey = 'anon-key';
const accessToken = 'session-access-token';
const address = `${baseUrl}/rest/v1/rpc/get_user_favorite_hospitals_details`;

/** A backend answering with `route`, and the session's token (or none). */
function backendWith(route: Route, token: string | null = accessToken) {
  const stub = stubFetch(route);
  // The endpoint's URL ends in a slash while the expected address has a single one before "rest",
  // so the call must not double it.
  const endpoint: FavouritesEndpoint = { url: `${baseUrl}/`, anonKey, fetch: stub.fetch, accessToken: async () => token };
  return { sent: stub.sent, fetchFavourites: (userId: string) => callGetFavoriteHospitals(userId, endpoint) };
}

/**
 * The Response is built inside the route, so each request gets its own. A body can be read only
 * once, and one test below calls twice.
 */
const answering =
  (body: string, status = 200): Route =>
  () =>
    new Response(body, { status });

/**
 * Plays a network failure, which fetch reports by failing with a TypeError. An HTTP error status
 * still yields a response and takes another path.
 */
const noAnswer: Route = () => {
  throw new TypeError('fetch failed');
};

const record = {
  display_name_cn: '玛丽医院',
  display_name_en: 'Queen Mary Hospital',
  display_address: '102 Pok Fu Lam Road',
  full_data: { id: 7, name_en: 'Queen Mary Hospital' },
  hospital_table_type: 'hk_hospitals',
};
/**
 * The second record has a null name and a smaller full_data. Both records must come back
 * unchanged, with nulls neither filled in nor dropped.
 */
const twoRecords = [record, { ...record, display_name_en: null, full_data: { id: 8 } }];

/**
 * These lines are written before any answer is known, so every row below starts with them, even
 * the one without an answer.
 */
const sentLines = ['--- Custom Action: callGetFavoriteHospitals START ---', 'Input userId: u1', `Calling Supabase Function URL: ${address}`, 'With Body: {"p_user_id":"u1"}'];

describe('callGetFavoriteHospitals: each answer, its result and its lines', () => {
  // Each row gives the route, the result and the lines that follow the shared ones. The text [] is
  // logged just like an empty body, whereas null and a single object parse as JSON but count as
  // decoding errors, because neither is a list.
  it.each<[string, Route, unknown[], (string | RegExp)[]]>([
    ['two records', answering(JSON.stringify(twoRecords)), twoRecords, ['Supabase Function Response Status: 200', 'Successfully fetched 2 favorite hospitals.']],
    ['a refused call', answering('{"code":"42501","message":"permission denied"}', 401), [], [
      'Supabase Function Response Status: 401',
      'Error calling Supabase function: 401 - {"code":"42501","message":"permission denied"}',
    ]],
    ['a server error', answering('upstream failed', 500), [], ['Supabase Function Response Status: 500', 'Error calling Supabase function: 500 - upstream failed']],
    ['an empty body', answering(''), [], ['Supabase Function Response Status: 200', 'Response body is empty. Returning empty list.']],
    ['an empty list', answering('[]'), [], ['Supabase Function Response Status: 200', 'Response body is empty. Returning empty list.']],
    ['a body that is no JSON', answering('<html>'), [], [
      'Supabase Function Response Status: 200',
      /^Error decoding JSON response: SyntaxError: /,
      'Problematic Response Body: <html>',
    ]],
    ['a JSON object', answering(JSON.stringify(record)), [], [
      'Supabase Function Response Status: 200',
      `Error decoding JSON response: TypeError: the answer is not a list: ${JSON.stringify(record)}`,
      `Problematic Response Body: ${JSON.stringify(record)}`,
    ]],
    ['JSON null', answering('null'), [], [
      'Supabase Function Response Status: 200',
      'Error decoding JSON response: TypeError: the answer is not a list: null',
      'Problematic Response Body: null',
    ]],
    ['no answer at all', noAnswer, [], ['Exception during API call: TypeError: fetch failed']],
  ])('%s', async (_label, route, result, lines) => {
    const backend = backendWith(route);
    expect(await backend.fetchFavourites('u1')).toEqual(result);
    // One request even after a 500 or a failed fetch: the call does not retry.
    expect(backend.sent).toHaveLength(1);
    // Strings must match exactly. The one pattern is for the SyntaxError, whose wording belongs to
    // the JavaScript engine.
    expect(debugLines).toEqual([...sentLines, ...lines.map((line) => (typeof line === 'string' ? line : expect.stringMatching(line)))]);
    // The address, the request body and failed answers are logged, but the session token must stay
    // out of the log.
    expect(debugLines.join('\n')).not.toContain(accessToken);
  });
});

describe('callGetFavoriteHospitals: the request', () => {
  // The apikey header carries the anonymous key in both rows; only the bearer value changes with
  // the session.
  it.each([
    ['the session\'s access token', accessToken, `Bearer ${accessToken}`],
    ['no session: the anonymous key, which the backend refuses', null, `Bearer ${anonKey}`],
  ])('one POST with %s, asked again at every call', async (_label, token, authorization) => {
    const backend = backendWith(answering('[]'), token);
    await backend.fetchFavourites('4f1c2a7e-user');
    await backend.fetchFavourites('4f1c2a7e-user');
    // The same user id twice gives two requests, so no earlier answer is reused.
    expect(backend.sent).toHaveLength(2);
    const [sent] = backend.sent;
    expect([sent?.method, sent?.url.href, sent?.body]).toEqual(['POST', address, '{"p_user_id":"4f1c2a7e-user"}']);
    // Compares the complete set of headers, so an additional one fails as well. Header names come
    // out in lower case when they are iterated.
    expect(Object.fromEntries(sent?.headers ?? [])).toEqual({ apikey: anonKey, authorization, 'content-type': 'application/json' });
  });

  it('sends nothing for an empty user id', async () => {
    // The route would answer with two records, so the empty result below can only come from the
    // check of the id.
    const backend = backendWith(answering(JSON.stringify(twoRecords)));
    expect(await backend.fetchFavourites('')).toEqual([]);
    expect(backend.sent).toEqual([]);
    expect(debugLines).toEqual(['--- Custom Action: callGetFavoriteHospitals START ---', 'Input userId: ', 'User ID is null or empty. Returning empty list.']);
  });
});

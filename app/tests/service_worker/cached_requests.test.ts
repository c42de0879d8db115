import { describe, expect, it } from 'vitest';
import { cacheRuleFor, type CacheOrigins, type CacheRule } from '../../src/service_worker/cached_requests.ts';

const origins: CacheOrigins = {
  supabaseUrl: 'https://project.example.co',
  anonKey: 'anon-key',
  articleBaseUrl: 'https://content.example.org/articles/',
  articleImageBaseUrl: 'https://images.example.org/',
  mapTileUrl: 'https://tiles.example.net/{z}/{x}/{y}.png',
  appOrigin: 'https://app.example.com',
};

const anon = 'Bearer anon-key';
const usersToken = 'Bearer eyJ.user.token';

function request(url: string, authorization?: string, method = 'GET') {
  const headers = new Headers(authorization ? { Authorization: authorization } : {});
  return { method, url, headers };
}

const rest = (path: string) => `https://project.example.co/rest/v1/${path}`;

describe('what the service worker keeps', () => {
  it.each<[string, ReturnType<typeof request>, CacheRule | undefined]>([
    ['the served destinations, read with the anonymous key', request(rest('destination_countries?select=*'), anon), 'catalogue'],
    ['the served destinations, with the anonymous key in the address', request(rest('destination_countries?select=*&apikey=anon-key')), 'catalogue'],
    ['one destination by its code', request(rest('destination_countries?select=*&abbr=eq.hk'), anon), 'catalogue'],
    ['the continents', request(rest('destination_continents?select=*&order=order_index.asc'), anon), 'catalogue'],
    ['a list key\'s categories', request(rest('dropdown_contents?select=*&country_depts=eq.hk'), anon), 'catalogue'],
    ['a list key\'s shortcut buttons', request(rest('listpage_buttons?select=*&countrydept=eq.hk'), anon), 'catalogue'],
    ['a list key\'s server function', request(rest('supabase_function_name?select=*&countrydept=eq.hk'), anon), 'catalogue'],
    ['the articles\' list', request(rest('articles_metadata?select=*'), anon), 'catalogue'],
    ['the active notifications, which must be fresh', request(rest('in_app_notifications?select=*&is_active=eq.true'), anon), 'notice'],
    ['an article', request('https://content.example.org/articles/travel-insurance.md'), 'article'],
    ['a country image', request('https://images.example.org/hk/hk-title.webp'), 'article'],
    ['a map tile', request('https://tiles.example.net/15/26766/14300.png'), 'tile'],
    ['a slice of the Chinese font', request('https://app.example.com/assets/noto-sans-sc-101-400-normal-DYFU5ahq.woff2'), 'font'],
    ['a screen\'s code, as it is used', request('https://app.example.com/assets/e_1_article_widget-CroaWkZa.js'), 'asset'],
    ['an article font', request('https://app.example.com/assets/outfit-latin-700-normal-Cu9v6i1X.woff2'), 'asset'],
    ['an outline file the first download did not bring', request('https://app.example.com/assets/jsons/countries_20251014.json'), 'asset'],
  ])('keeps %s', (_case, sent, rule) => {
    expect(cacheRuleFor(sent, origins)).toBe(rule);
  });

  it.each<[string, ReturnType<typeof request>]>([
    ['a catalogue read with a user\'s token', request(rest('destination_countries?select=*'), usersToken)],
    ['a catalogue read with no key at all', request(rest('destination_countries?select=*'))],
    ['a catalogue read with another key in the address', request(rest('destination_countries?select=*&apikey=other-key'))],
    ['a catalogue read with the key in the address and a user\'s token', request(rest('destination_countries?select=*&apikey=anon-key'), usersToken)],
    ['a catalogue read with the key in another form', request(rest('destination_countries?select=*'), 'bearer anon-key')],
    ['a user\'s profile, even with the anonymous key', request(rest('user_profiles?select=*&user_id=eq.u1'), anon)],
    ['a user\'s favourites', request(rest('user_favorites?select=*'), usersToken)],
    ['what a user has seen', request(rest('user_seen_notifications?select=*'), usersToken)],
    ['a provider list (the app keeps its own cache)', request(rest('rpc/nearby_hk_hospitals?user_location=22.28%2C114.16'), anon)],
    ['the favourites function', request(rest('rpc/get_user_favorite_hospitals_details'), usersToken, 'POST')],
    ['a sign-in', request('https://project.example.co/auth/v1/token?grant_type=password', anon, 'POST')],
    ['the user\'s own record', request('https://project.example.co/auth/v1/user', usersToken)],
    ['a table on another host', request('https://other.example.co/rest/v1/destination_countries?select=*', anon)],
    ['a table whose name only starts like a catalogue table', request(rest('destination_countries_private?select=*'), anon)],
    ['a write to a catalogue table', request(rest('destination_countries'), anon, 'POST')],
    ['a report sent by a user', request(rest('error_reports'), usersToken, 'POST')],
    ['a page beside the articles', request('https://content.example.org/verify.html')],
    ['an address that only looks like a tile', request('https://tiles.example.net/15/26766/14300.png.html')],
    ['a page of the app (the navigation route answers it)', request('https://app.example.com/c2list?countrydept=hk')],
    ['a file of another host\'s build', request('https://other.example.com/assets/index-DHsiplkF.js')],
    ['a write beside the build\'s files', request('https://app.example.com/assets/upload', undefined, 'POST')],
  ])('leaves %s to the network', (_case, sent) => {
    expect(cacheRuleFor(sent, origins)).toBeUndefined();
  });
});

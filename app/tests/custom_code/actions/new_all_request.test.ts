import { describe, expect, it } from 'vitest';
import { LMAppState } from '../../../src/app_state.ts';
import { LatLng } from '../../../src/loom/lat_lng.ts';
import { useDebugLines } from '../../support/debug_lines.ts';
import { answering, anonKey, backendWith, baseUrl, launch, useNewAllWorld, type ListRequest } from './new_all_fixture.ts';

const debugLines = useDebugLines();
useNewAllWorld();

describe('newAll: the cache key and the request', () => {
  it.each<[string, ListRequest, string, string]>([
    [
      'a position with no category',
      { userLocation: new LatLng(22.2793, 114.1628) },
      'F-22.279-114.163-20.0-All-10-0',
      'user_location=22.2793%2C114.1628&max_distance_km=20.0&category_filter=All&limit_count=10&offset_count=0',
    ],
    [
      'negative coordinates',
      { userLocation: new LatLng(-33.86882, -151.20929), maxDistanceKm: 10 },
      'F--33.869--151.209-10.0-All-10-0',
      'user_location=-33.86882%2C-151.20929&max_distance_km=10.0&category_filter=All&limit_count=10&offset_count=0',
    ],
    [
      'no position',
      { userLocation: null, maxDistanceKm: 15 },
      'F-0.000-0.000-15.0-All-10-0',
      'user_location=0.0%2C0.0&max_distance_km=15.0&category_filter=All&limit_count=10&offset_count=0',
    ],
    [
      'an empty category and a later page',
      { userLocation: new LatLng(35.6895, 139.6917), categoryFilter: '', maxDistanceKm: 5, limitCount: 20, offsetCount: 40 },
      'F-35.690-139.692-5.0-All-20-40',
      'user_location=35.6895%2C139.6917&max_distance_km=5.0&category_filter=All&limit_count=20&offset_count=40',
    ],
    [
      'a category with spaces',
      { userLocation: new LatLng(22.3, 114.2), categoryFilter: 'Emergency (24h) & More' },
      'F-22.300-114.200-20.0-Emergency (24h) & More-10-0',
      'user_location=22.3%2C114.2&max_distance_km=20.0&category_filter=Emergency+%2824h%29+%26+More&limit_count=10&offset_count=0',
    ],
    [
      'a Chinese category and a fractional radius',
      { userLocation: new LatLng(22.3, 114.2), categoryFilter: '儿童 医院', maxDistanceKm: 2.5 },
      'F-22.300-114.200-2.5-儿童 医院-10-0',
      'user_location=22.3%2C114.2&max_distance_km=2.5&category_filter=%E5%84%BF%E7%AB%A5+%E5%8C%BB%E9%99%A2&limit_count=10&offset_count=0',
    ],
  ])('%s', async (_label, request, key, query) => {
    const { state } = await launch();
    const backend = backendWith(answering('[]'));
    await backend.fetchList(request);
    expect(Object.keys(state.apiCache as object)).toEqual([key]);
    expect(debugLines).toContain(`CACHE MISS. Calling API for key: ${key}`);
    expect(backend.sent.map((sent) => sent.url.href)).toEqual([`${baseUrl}/rest/v1/rpc/F?${query}&apikey=${anonKey}`]);
  });

  it('sends one GET carrying only the anonymous key, in its address (no preflight goes before it), and says so step by step', async () => {
    await launch();
    const body = '[{"id":1,"name_en":"Queen Mary Hospital","distance":0.4}]';
    const backend = backendWith(answering(body));
    const list = await backend.fetchList({ functionName: 'nearby_hk_hospitals', userLocation: new LatLng(22.2793, 114.1628) });
    expect(list).toEqual([{ id: 1, name_en: 'Queen Mary Hospital', distance: 0.4 }]);
    const [sent] = backend.sent;
    expect(sent?.method).toBe('GET');
    expect([...(sent?.headers.entries() ?? [])]).toEqual([]);
    expect(sent?.url.searchParams.get('apikey')).toBe(anonKey);
    const key = 'nearby_hk_hospitals-22.279-114.163-20.0-All-10-0';
    expect(debugLines).toEqual([
      `CACHE MISS. Calling API for key: ${key}`,
      `Calling Supabase Function URL: ${baseUrl}/rest/v1/rpc/nearby_hk_hospitals?user_location=22.2793%2C114.1628&max_distance_km=20.0&category_filter=All&limit_count=10&offset_count=0`,
      'Supabase Function Response Status: 200',
      `Supabase Raw Response Body: ${body}`,
      'Successfully fetched 1 items from API.',
      `STORED new data in cache for key: ${key}`,
    ]);
    expect(LMAppState.instance().apiCache).toHaveProperty([key, 'data'], list);
  });
});

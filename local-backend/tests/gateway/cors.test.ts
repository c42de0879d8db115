import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../support/test_backend.ts';

describe('browser access', () => {
  const backend = useTestBackend();

  const preflight = (origin: string) =>
    fetch(`${backend().url}/rest/v1/countries`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'apikey, authorization, x-client-info, accept-profile',
      },
    });

  it.each(['http://127.0.0.1:5173', 'http://localhost:4173', 'capacitor://localhost'])(
    'answers a preflight from the app at %s, echoing the asked headers', async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBeLessThan(300);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-headers')).toMatch(/apikey.*authorization.*x-client-info.*accept-profile/i);
    },
  );

  it('gives other origins no access', async () => {
    const response = await preflight('https://elsewhere.example');
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('exposes the headers the client reads', async () => {
    const response = await fetch(`${backend().url}/rest/v1/countries?select=id&limit=1`, {
      headers: { apikey: backend().anonKey, Origin: 'http://127.0.0.1:5173' },
    });
    const exposed = response.headers.get('access-control-expose-headers') ?? '';
    expect(exposed).toContain('Content-Range');
    expect(exposed).toContain('X-Supabase-Api-Version');
  });
});

describe('a read the browser sends without a preflight', () => {
  const backend = useTestBackend();

  // No custom header: the key in the address, no Authorization, so the caller is anonymous.
  it.each([
    ['a table', '/rest/v1/countries?select=id&order=id.asc&limit=2'],
    ['a function', '/rest/v1/rpc/nearby_hk_hospitals?user_location=22.2819%2C114.1582&max_distance_km=10&category_filter=All&limit_count=2&offset_count=0'],
  ])('reads %s with the key in the address, which no filter or argument sees', async (_what, path) => {
    const withHeader = await fetch(`${backend().url}${path}`, { headers: { apikey: backend().anonKey } });
    const inAddress = await fetch(`${backend().url}${path}&apikey=${encodeURIComponent(backend().anonKey)}`, {
      headers: { Origin: 'http://127.0.0.1:5173' },
    });
    expect(inAddress.status).toBe(200);
    expect(inAddress.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(await inAddress.json()).toEqual(await withHeader.json());
  });

  it('still refuses a wrong key in the address', async () => {
    const response = await fetch(`${backend().url}/rest/v1/countries?select=id&apikey=not-the-key`);
    expect(response.status).toBe(401);
  });
});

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

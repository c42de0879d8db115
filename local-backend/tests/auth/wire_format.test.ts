import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../support/test_backend.ts';
import { authFetch, followLink, latestLink, uniqueEmail } from './auth_test_helpers.ts';

const backend = useTestBackend();

describe('the /auth/v1 wire format', () => {
  it.each([
    ['no API key', null, 'No API key found in request'],
    ['a wrong API key', 'not-the-key', 'Invalid API key'],
  ])('refuses %s with 401 and the API version', async (_case, apikey, message) => {
    const response = await authFetch(backend(), '/token?grant_type=password', {
      method: 'POST', apikey, body: JSON.stringify({ email: 'a@b.co', password: 'x' }),
    });
    expect([response.status, response.body?.message]).toEqual([401, message]);
    expect(response.headers.get('x-supabase-api-version')).toBe('2024-01-01');
  });

  it('lets a browser read the API version header, so error codes reach the client', async () => {
    const response = await fetch(`${backend().url}/auth/v1/token?grant_type=password`, {
      method: 'POST',
      headers: { apikey: backend().anonKey, origin: 'http://127.0.0.1:5173', 'content-type': 'application/json' },
      body: '{}',
    });
    expect(response.headers.get('x-supabase-api-version')).toBe('2024-01-01');
    expect(response.headers.get('x-sb-error-code')).toBe('validation_failed');
    expect(response.headers.get('access-control-expose-headers')?.toLowerCase()).toContain('x-supabase-api-version');
  });

  it.each([
    ['/signup', '{"email":'],
    ['/signup', '["a@b.co"]'],
    ['/signup', '{"email": 5, "password": "Long-enough-1"}'],
    ['/signup', '{"email": "a@b.co", "password": "Long-enough-1", "data": "text"}'],
    ['/token?grant_type=password', '{"email": "a@b.co", "password": "secret-1'],
    ['/recover', 'null'],
  ])('answers an unparsable body to %s with bad_json', async (path, body) => {
    const response = await authFetch(backend(), path, { method: 'POST', body });
    expect(response.status).toBe(400);
    expect(response.body).toMatchObject({ code: 'bad_json', message: expect.stringMatching(/^Could not parse request body as JSON: /) });
    expect(String(response.body?.message)).not.toContain('secret-1');
  });

  it('refuses an unknown grant type', async () => {
    const response = await authFetch(backend(), '/token?grant_type=magic', { method: 'POST', body: '{}' });
    expect([response.status, response.body?.code, response.body?.message]).toEqual([400, 'invalid_credentials', 'unsupported_grant_type']);
  });

  it('opens /verify without an API key', async () => {
    const response = await fetch(`${backend().url}/auth/v1/verify?token=unknown&type=signup`, { redirect: 'manual' });
    expect(response.status).toBe(303);
    expect(response.headers.get('location')).toContain('#error=access_denied&error_code=otp_expired');
  });

  it('keeps passwords and tokens out of the log', async () => {
    const email = uniqueEmail('quiet');
    const password = 'Quiet-secret-7';
    const client = backend().client();
    await client.auth.signUp({ email, password });
    const link = latestLink(backend(), email);
    const { fragment } = await followLink(link);
    const { data } = await client.auth.signInWithPassword({ email, password });
    await client.auth.refreshSession();
    const secrets = [password, new URL(link).searchParams.get('token')!, fragment.get('access_token')!, fragment.get('refresh_token')!,
      data.session!.access_token, data.session!.refresh_token, backend().anonKey];
    const log = backend().logLines.join('\n');
    expect(log).toContain('POST /auth/v1/signup 200');
    for (const secret of secrets) expect(log).not.toContain(secret);
  });
});

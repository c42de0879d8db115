// A user of the test backend and a client that sends that user's access token,
// made without going through sign-in so the REST tests stand on their own.
import { randomUUID } from 'node:crypto';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { signToken, type Claims } from '../../src/jwt.ts';
import { nodeWebSocket, type TestBackend } from './test_backend.ts';

export interface TestUser {
  readonly id: string;
  readonly email: string;
  readonly token: string;
  readonly client: SupabaseClient;
}

export function accessToken(backend: TestBackend, claims: Claims, secret = backend.services.config.jwtSecret): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  return signToken({ aud: 'authenticated', role: 'authenticated', iat: now, exp: now + 3600, ...claims }, secret);
}

export function clientWithToken(backend: TestBackend, token: string): SupabaseClient {
  return createClient(backend.url, backend.anonKey, {
    accessToken: async () => token,
    realtime: { transport: nodeWebSocket },
  });
}

export async function createTestUser(backend: TestBackend, options: { anonymous?: boolean } = {}): Promise<TestUser> {
  const id = randomUUID();
  const email = options.anonymous ? '' : `${id.slice(0, 8)}@example.test`;
  await backend.services.db.query(
    'insert into auth.users (id, email, is_anonymous, email_confirmed_at) values ($1, $2, $3, now())',
    [id, email || null, options.anonymous ?? false],
  );
  const token = await accessToken(backend, { sub: id, email, is_anonymous: options.anonymous ?? false });
  return { id, email, token, client: clientWithToken(backend, token) };
}

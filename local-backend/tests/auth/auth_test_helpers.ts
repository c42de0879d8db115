// Steps the auth tests share: unique addresses, the mails and links of a user, and
// raw calls for what the client does not expose (statuses, headers, old tokens).
import { randomUUID } from 'node:crypto';
import { expect } from 'vitest';
import { decodeJwt } from 'jose';
import type { SupabaseClient } from '@supabase/supabase-js';
import type { TestBackend } from '../support/test_backend.ts';

export function uniqueEmail(label: string): string {
  return `${label}-${randomUUID().slice(0, 8)}@example.test`;
}

export function mailsTo(backend: TestBackend, email: string) {
  return backend.services.mailbox.list().filter((mail) => mail.to === email);
}

/** The verification link of the newest mail to `email`. */
export function latestLink(backend: TestBackend, email: string): string {
  const [mail] = mailsTo(backend, email);
  const link = mail?.links.find((candidate) => candidate.includes('/auth/v1/verify?'));
  if (!link) throw new Error(`no verification link was mailed to ${email}`);
  return link;
}

export interface Followed {
  readonly status: number;
  readonly location: string;
  /** The fragment's parameters, in their order. */
  readonly fragment: URLSearchParams;
}

export async function followLink(link: string): Promise<Followed> {
  const response = await fetch(link, { redirect: 'manual' });
  const location = response.headers.get('location') ?? '';
  return { status: response.status, location, fragment: new URLSearchParams(location.split('#')[1] ?? '') };
}

/**
 * Signs up, follows the confirmation link, and leaves `client` signed in with the password.
 * Each call carries a captcha token, so this works with the captcha setting on too.
 */
export async function signUpConfirmed(backend: TestBackend, client: SupabaseClient, email: string, password: string) {
  const { error } = await client.auth.signUp({ email, password, options: { captchaToken: backend.services.captcha.issue() } });
  expect(error).toBeNull();
  const followed = await followLink(latestLink(backend, email));
  expect(followed.status).toBe(303);
  const { data, error: signInError } = await client.auth.signInWithPassword({
    email, password, options: { captchaToken: backend.services.captcha.issue() },
  });
  expect(signInError).toBeNull();
  return data.session!;
}

export function claimsOf(token: string) {
  return decodeJwt(token);
}

export async function authFetch(
  backend: TestBackend,
  path: string,
  init: RequestInit & { token?: string; apikey?: string | null } = {},
): Promise<{ status: number; headers: Headers; body: Record<string, unknown> | null }> {
  const headers = new Headers(init.headers);
  if (init.apikey !== null) headers.set('apikey', init.apikey ?? backend.anonKey);
  if (init.token) headers.set('authorization', `Bearer ${init.token}`);
  headers.set('x-supabase-api-version', '2024-01-01');
  if (init.body !== undefined) headers.set('content-type', 'application/json;charset=UTF-8');
  const response = await fetch(`${backend.url}/auth/v1${path}`, { ...init, headers, redirect: 'manual' });
  const text = await response.text();
  return { status: response.status, headers: response.headers, body: text ? (JSON.parse(text) as Record<string, unknown>) : null };
}

// The journeys' stand-in for the device's Google and Apple sign-in, run in a page on
// its own (the screens that use it have journeys of their own): what it answers
// comes from the journey's device, and the backend takes the tokens.
import { createHash, randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { transformWithOxc } from 'vite';
import type { Page } from 'playwright-core';
import type { AppleSignInResult } from '../src/platform/apple_sign_in.ts';
import type { GoogleSignInResult } from '../src/platform/google_sign_in.ts';
import { apiClient } from './support/accounts.ts';
import { worldSetting } from './support/current_world.ts';
import { useDeviceSignIn } from './support/device_sign_in.ts';
import { usePhoneBrowser } from './support/phone_browser.ts';

const appRoot = path.resolve(import.meta.dirname, '..');
const serverClientId = worldSetting('VITE_GOOGLE_SERVER_CLIENT_ID');
const doubleFile = path.join(appRoot, 'e2e/support/device_sign_in_double.ts');

type Provider = 'google' | 'apple';
type InPage = { readonly result: GoogleSignInResult | AppleSignInResult; readonly nonce?: string };

/** Loads the double into the page and signs in as the app does: Google with its client id, Apple with a hashed fresh nonce. */
async function signInInPage(page: Page, provider: Provider): Promise<InPage> {
  const { code } = await transformWithOxc(await readFile(doubleFile, 'utf8'), doubleFile);
  return page.evaluate(
    async ({ source, provider, serverClientId }) => {
      // Built at run time, so the test runner does not rewrite this import as its own.
      const load = new Function('url', 'return import(url)') as (url: string) => Promise<typeof import('./support/device_sign_in_double.ts')>;
      const double = await load(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
      if (provider === 'google') return { result: await double.createWebGoogleSignIn().signIn({ serverClientId, scopes: ['profile', 'email'] }) };
      const nonce = crypto.randomUUID();
      const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(nonce)));
      const hashedNonce = Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
      return { result: await double.createWebAppleSignIn().signIn({ hashedNonce }), nonce };
    },
    { source: code, provider, serverClientId },
  );
}

describe('the device sign-in of the journeys', () => {
  const phone = usePhoneBrowser();

  it.each<Provider>(['google', 'apple'])('signs in with %s as the account the journey gives, and the backend accepts it', async (provider) => {
    const sub = randomUUID();
    const email = `device-${sub.slice(0, 8)}@example.test`;
    const { page } = await phone.open('/');
    const device = await useDeviceSignIn(page, phone.world, { sub, email, name: 'Dana' });

    const { result, nonce } = await signInInPage(page, provider);
    if (result.kind !== 'signedIn') throw new Error(`the double answered ${JSON.stringify(result)}`);
    const { data, error } =
      'idToken' in result
        ? await apiClient(phone.world).auth.signInWithIdToken({ provider, token: result.idToken, access_token: result.accessToken })
        : await apiClient(phone.world).auth.signInWithIdToken({ provider, token: result.identityToken, nonce });
    expect(error).toBeNull();
    expect(data.user).toMatchObject({
      email,
      email_confirmed_at: expect.any(String),
      app_metadata: { provider },
      user_metadata: { full_name: 'Dana' },
      identities: [{ provider, id: sub }],
    });
    expect(device.requests).toEqual([
      provider === 'google'
        ? { provider, serverClientId, scopes: ['profile', 'email'] }
        : { provider, hashedNonce: createHash('sha256').update(nonce!).digest('hex') },
    ]);
  });

  it.each<[Provider, string, boolean]>([
    ['google', 'nothing answers', false],
    ['apple', 'nothing answers', false],
    ['google', 'the user closes the choice', true],
    ['apple', 'the user closes the choice', true],
  ])('reports %s sign-in as cancelled when %s', async (provider, _case, answered) => {
    const { page } = await phone.open('/');
    if (answered) await useDeviceSignIn(page, phone.world, { sub: randomUUID(), cancel: true });
    const { result } = await signInInPage(page, provider);
    expect(result).toMatchObject({ kind: 'failure', reason: 'cancelled' });
  });
});

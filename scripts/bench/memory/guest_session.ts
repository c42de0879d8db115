// A guest's session put where the web app keeps it before its first script runs, so the run
// starts on the list as a returning guest's would. The same steps as the journeys' helpers
// (app/e2e/support/accounts.ts), without their page code, which this folder's type check
// has no browser types for: a captcha token from the backend's verification page, the
// anonymous sign-in with it, and the session under the web app's secure-store key.
// The full client (a root dependency of the tests) passes on the auth client's own class.
import { AuthClient } from '@supabase/supabase-js';
import type { BrowserContext } from 'playwright-core';

export interface BackendAddress {
  readonly appUrl: string;
  readonly apiUrl: string;
  readonly anonKey: string;
}

async function captchaToken(apiUrl: string): Promise<string> {
  const response = await fetch(`${apiUrl}/captcha/token`, { method: 'POST' });
  if (!response.ok) throw new Error(`the backend handed out no captcha token (${response.status})`);
  return ((await response.json()) as { token: string }).token;
}

export async function restoreGuestSession(context: BrowserContext, backend: BackendAddress): Promise<void> {
  const auth = new AuthClient({
    url: `${backend.apiUrl}/auth/v1`,
    headers: { apikey: backend.anonKey, Authorization: `Bearer ${backend.anonKey}` },
    persistSession: false,
    autoRefreshToken: false,
    detectSessionInUrl: false,
  });
  const guest = await auth.signInAnonymously({ options: { captchaToken: await captchaToken(backend.apiUrl) } });
  if (guest.error || !guest.data.session) throw guest.error ?? new Error('no guest session');
  // The web app's secure store over localStorage, keyed as the auth client names its session.
  const key = `olvano.secure.sb-${new URL(backend.apiUrl).hostname.split('.')[0]}-auth-token`;
  const [storageKey, value] = [JSON.stringify(key), JSON.stringify(JSON.stringify(guest.data.session))];
  await context.addInitScript({ content: `if (!localStorage.getItem(${storageKey})) localStorage.setItem(${storageKey}, ${value});` });
}

// One local backend per test file with the app's backend client pointed at it. Captcha
// is on, as on the hosted project, and the actions' tokens come from that backend.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startTestBackend, type TestBackend } from '../../../../local-backend/tests/support/test_backend.ts';
import { SupaLoom } from '../../../src/backend/supabase/supabase.ts';
import { FakeSecureStore } from '../../../src/platform/fake/memory_stores.ts';
import { setCaptchaTokenSource } from '../../../src/custom_code/actions/obtain_captcha_token.ts';

/** Fresh tokens of the backend's verification page, as the sheet would hand them on. */
export function backendTokens(backend: TestBackend) {
  return async () => ({ token: backend.services.captcha.issue() });
}

export function useAuthBackend(): () => TestBackend {
  let backend: TestBackend | undefined;
  beforeAll(async () => {
    backend = await startTestBackend({ AUTH_CAPTCHA_ENABLED: 'true' });
    await SupaLoom.initialize({
      storage: new FakeSecureStore(),
      url: backend.url,
      anonKey: backend.anonKey,
      detectSessionInUrl: false,
      autoRefreshToken: false,
    });
  }, 120_000);
  afterAll(async () => {
    setCaptchaTokenSource(undefined);
    await SupaLoom.resetForTests();
    await backend?.close();
  });
  beforeEach(async () => {
    setCaptchaTokenSource(backendTokens(backend!));
    await SupaLoom.client.auth.signOut({ scope: 'local' });
  });
  return () => {
    if (!backend) throw new Error('the test backend is not ready');
    return backend;
  };
}

let counter = 0;
export function uniqueEmail(label: string): string {
  counter += 1;
  return `${label}-${counter}-${Date.now()}@example.test`;
}

/** A confirmed account with this password, left signed out. */
export async function confirmedAccount(backend: TestBackend, email: string, password: string): Promise<void> {
  const { error } = await SupaLoom.client.auth.signUp({ email, password, options: { captchaToken: backend.services.captcha.issue() } });
  if (error) throw error;
  await backend.services.db.query('update auth.users set email_confirmed_at = now() where email = $1', [email]);
}

interface CaughtMail {
  readonly to: string;
  readonly links: readonly string[];
}

export async function mailsTo(backend: TestBackend, email: string): Promise<CaughtMail[]> {
  const mails = (await (await fetch(`${backend.url}/mail.json`)).json()) as CaughtMail[];
  return mails.filter((mail) => mail.to === email);
}

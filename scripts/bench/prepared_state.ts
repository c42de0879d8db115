// What the web app keeps in the browser between visits, written into a profile before an
// audit so that the audit measures one screen's own load, not the way to it. The app keeps
// only three things (platform/web/*: the browser's local storage under a prefix per store):
// the language (preferences, loom/internationalization.ts), the session (secure store,
// backend/supabase/supabase.ts) and the cache of provider lists (app_state.ts), which stays
// empty here so that a list is fetched as on its first visit. The destination is not kept:
// it travels in the address (countryabbr, countrydept), as the app's own links carry it.
// The welcome screen's consent is its checkbox, never stored; a guest session is what
// giving it and continuing as a guest leaves behind.
import { AuthClient, type Session } from '@supabase/auth-js';

export type AppLanguage = 'en' | 'zh_Hans';

/** The keys as the app writes them: store prefix, then its own key. */
export const keptKeys = {
  language: 'olvano.prefs.__locale_key__',
  /** The auth client's key for a backend address: "sb-" and the host's first label. */
  session: (apiUrl: string) => `olvano.secure.sb-${new URL(apiUrl).hostname.split('.')[0]}-auth-token`,
} as const;

export interface KeptState {
  readonly language: AppLanguage;
  readonly session?: Session;
}

/** The local-storage entries that give a first start this state. */
export function keptEntries(state: KeptState, apiUrl: string): [string, string][] {
  const entries: [string, string][] = [[keptKeys.language, state.language]];
  if (state.session) entries.push([keptKeys.session(apiUrl), JSON.stringify(state.session)]);
  return entries;
}

/** A guest session as the app's guest sign-in makes it, through the backend's captcha. */
export async function guestSession(apiUrl: string, anonKey: string): Promise<Session> {
  const captcha = await fetch(`${apiUrl}/captcha/token`, { method: 'POST' });
  if (!captcha.ok) throw new Error(`the backend handed out no captcha token (${captcha.status})`);
  const { token } = (await captcha.json()) as { token: string };
  const auth = new AuthClient({
    url: `${apiUrl}/auth/v1`,
    headers: { apikey: anonKey, Authorization: `Bearer ${anonKey}` },
    persistSession: false,
    autoRefreshToken: false,
    detectSessionInUrl: false,
  });
  const { data, error } = await auth.signInAnonymously({ options: { captchaToken: token } });
  if (error || !data.session) throw error ?? new Error('the backend made no guest session');
  return data.session;
}

// What screens ask about the signed-in user.
import { map, share, type Observable } from 'rxjs';
import type { GoTrueClient } from '@supabase/auth-js';
import { currentUser } from '../base_auth_user_provider.ts';
import { authEvents } from './supabase_user_provider.ts';

/** A guest counts as signed in. */
export function loggedIn(): boolean {
  return currentUser()?.loggedIn ?? false;
}

/** The signed-in user's id, or "" when there is none. */
export function currentUserUid(): string {
  return currentUser()?.uid ?? '';
}

/** The signed-in user's e-mail address is confirmed. */
export function currentUserEmailVerified(): boolean {
  return currentUser()?.emailVerified ?? false;
}

let tokens: Observable<string | null> | undefined;

/** The access token of every authentication event's session, or null; shared by all listeners. */
export function jwtTokenStream(auth: GoTrueClient): Observable<string | null> {
  tokens ??= authEvents(auth).pipe(
    map((event) => event.session?.access_token ?? null),
    share(),
  );
  return tokens;
}

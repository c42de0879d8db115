// The backend's user wrapped in the app's user type, and the stream of users that
// drives the router.
import { Observable, map, of, startWith, switchMap, timer } from 'rxjs';
import type { AuthChangeEvent, GoTrueClient, Session, User } from '@supabase/auth-js';
import { currentUser, setCurrentUser, type AuthUserInfo, type BaseAuthUser } from '../base_auth_user_provider.ts';

export class OlvanoSupabaseUser implements BaseAuthUser {
  constructor(
    readonly auth: GoTrueClient,
    public user: User | undefined,
  ) {}

  get loggedIn(): boolean {
    return this.user !== undefined;
  }

  get authUserInfo(): AuthUserInfo {
    return { uid: this.user?.id };
  }

  get uid(): string | undefined {
    return this.user?.id;
  }

  /** Answers what is known now; an unconfirmed user is refreshed for the next call. */
  get emailVerified(): boolean {
    if (this.user && !this.user.email_confirmed_at) this.refreshUser().catch(() => undefined);
    return Boolean(this.user?.email_confirmed_at);
  }

  async refreshUser(): Promise<void> {
    const { error } = await this.auth.refreshSession();
    if (error) throw error;
    const { data } = await this.auth.getSession();
    this.user = data.session?.user ?? undefined;
  }
}

export interface AuthEvent {
  readonly event: AuthChangeEvent;
  readonly session: Session | null;
}

/** The client's authentication events; a new listener first gets the latest one. */
export function authEvents(auth: GoTrueClient): Observable<AuthEvent> {
  return new Observable<AuthEvent>((subscriber) => {
    const { data } = auth.onAuthStateChange((event, session) => subscriber.next({ event, session }));
    return () => data.subscription.unsubscribe();
  });
}

export const tokenRefreshHoldMs = 1000;

/**
 * Every event becomes a user, stored as the current user. A token refresh is held for a
 * second and dropped when another event follows; other events pass at once. While
 * nobody is signed in, a signed-out user leads, so the router need not wait.
 */
export function olvanoSupabaseUserStream(auth: GoTrueClient): Observable<BaseAuthUser> {
  const debounced = authEvents(auth).pipe(
    switchMap((event) => (event.event === 'TOKEN_REFRESHED' ? timer(tokenRefreshHoldMs).pipe(map(() => event)) : of(event))),
  );
  const signedIn = currentUser()?.loggedIn ?? false;
  const events: Observable<AuthEvent | null> = signedIn ? debounced : debounced.pipe(startWith(null));
  return events.pipe(
    map((event) => {
      const user = new OlvanoSupabaseUser(auth, event?.session?.user ?? undefined);
      setCurrentUser(user);
      return user;
    }),
  );
}

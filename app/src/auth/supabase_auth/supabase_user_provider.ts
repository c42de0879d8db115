// The backend's user wrapped in the app's user type, and the stream of users that
// drives the router.
import { EMPTY, Observable, concat, concatMap, from, map, of, switchMap, timer } from 'rxjs';
import type { AuthChangeEvent, GoTrueClient, Session, User } from '@supabase/auth-js';
import { LoomAuthClient } from '../../backend/supabase/supabase.ts';
import { currentUser, setCurrentUser, type AuthUserInfo, type BaseAuthUser } from '../base_auth_user_provider.ts';
import { mayChangeElsewhere, reloadedUser } from './user_reload.ts';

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

  /** Answers what is known now; an unconfirmed account is reloaded for the next call. */
  get emailVerified(): boolean {
    if (mayChangeElsewhere(this.user)) this.refreshUser().catch(() => undefined);
    return Boolean(this.user?.email_confirmed_at);
  }

  /**
   * Reloads the user where the backend may know more (an unconfirmed account). Once the
   * address turns out confirmed, the session is refreshed so that it keeps the confirmed
   * user across restarts; otherwise no token is rotated.
   */
  async refreshUser(): Promise<void> {
    if (this.user && !mayChangeElsewhere(this.user)) return;
    const user = await reloadedUser(this.auth, this.user?.id);
    const confirmedNow = Boolean(user.email_confirmed_at) && !this.user?.email_confirmed_at;
    this.user = user;
    if (!confirmedNow) return;
    const { error } = await this.auth.refreshSession();
    if (error) throw error;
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

/** Reads the session kept on the device, without the network; the app's own client can. */
type KeptSessionReader = () => Promise<Session | null>;

function keptSessionReader(auth: GoTrueClient): KeptSessionReader | undefined {
  return auth instanceof LoomAuthClient ? () => auth.storedSession().catch(() => null) : undefined;
}

/**
 * Without the network the client cannot refresh an expired session, and it then announces
 * the initial session as none while it keeps the session for a later try. That is the kept
 * user, not a sign-out (after which nothing is kept).
 */
function withKeptSession(event: AuthEvent, readKept: KeptSessionReader | undefined): Observable<AuthEvent> {
  if (event.event !== 'INITIAL_SESSION' || event.session || !readKept) return of(event);
  return from(readKept().then((session) => (session ? { event: event.event, session } : event)));
}

/**
 * Every event becomes a user, stored as the current user. A token refresh is held for a
 * second and dropped when another event follows; other events pass at once. While
 * nobody is signed in, the user of the session kept on the device leads (a signed-out
 * user when none is kept), so the router need not wait for the backend.
 */
export function olvanoSupabaseUserStream(auth: GoTrueClient): Observable<BaseAuthUser> {
  const readKept = keptSessionReader(auth);
  const events = authEvents(auth).pipe(
    // In order: an event read against the store is not overtaken by the next one.
    concatMap((event) => withKeptSession(event, readKept)),
    switchMap((event) => (event.event === 'TOKEN_REFRESHED' ? timer(tokenRefreshHoldMs).pipe(map(() => event)) : of(event))),
  );
  const signedIn = currentUser()?.loggedIn ?? false;
  // The client replays its state to a listener that comes later, so listening may wait for the store.
  const leading: Observable<Session | null> = signedIn ? EMPTY : readKept ? from(readKept()) : of(null);
  return concat(leading, events.pipe(map((event) => event.session))).pipe(
    map((session) => {
      const user = new OlvanoSupabaseUser(auth, session?.user ?? undefined);
      setCurrentUser(user);
      return user;
    }),
  );
}

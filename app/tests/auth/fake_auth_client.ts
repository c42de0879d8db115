import type { AuthChangeEvent, GoTrueClient, Session, User } from '@supabase/auth-js';

/** Just enough of the auth client for the user stream: events to emit, sessions to refresh. */
export class FakeAuthClient {
  #listeners = new Set<(event: AuthChangeEvent, session: Session | null) => void>();
  latest: { event: AuthChangeEvent; session: Session | null } | undefined;
  session: Session | null = null;
  refreshes = 0;
  /** Reads of the user (GET /user), which rotate no token. */
  userReads = 0;
  /** What a refresh and a read of the user answer, when set. */
  refreshError: Error | null = null;
  /** The sessions handed in by links, and what the backend answers them. */
  setSessions: { access_token: string; refresh_token: string }[] = [];
  setSessionError: Error | null = null;

  onAuthStateChange(callback: (event: AuthChangeEvent, session: Session | null) => void) {
    this.#listeners.add(callback);
    // Like the real client, a new listener first hears the latest event.
    if (this.latest) callback(this.latest.event, this.latest.session);
    return { data: { subscription: { unsubscribe: () => this.#listeners.delete(callback) } } };
  }

  emit(event: AuthChangeEvent, session: Session | null) {
    this.latest = { event, session };
    this.session = session;
    for (const listener of [...this.#listeners]) listener(event, session);
  }

  async refreshSession() {
    this.refreshes++;
    return { data: { session: this.session, user: this.session?.user ?? null }, error: this.refreshError };
  }

  async getUser() {
    this.userReads++;
    const error = this.refreshError ?? (this.session ? null : new Error('Auth session missing!'));
    return { data: { user: error ? null : (this.session?.user ?? null) }, error };
  }

  async setSession(tokens: { access_token: string; refresh_token: string }) {
    this.setSessions.push(tokens);
    return { data: { session: this.session, user: this.session?.user ?? null }, error: this.setSessionError };
  }

  async getSession() {
    return { data: { session: this.session }, error: null };
  }

  asClient(): GoTrueClient {
    return this as unknown as GoTrueClient;
  }
}

export function sessionOf(user: Partial<User> & { id: string }): Session {
  return {
    access_token: `token-of-${user.id}`,
    refresh_token: 'refresh',
    expires_in: 3600,
    token_type: 'bearer',
    user: { aud: 'authenticated', app_metadata: {}, user_metadata: {}, created_at: '', ...user } as User,
  };
}

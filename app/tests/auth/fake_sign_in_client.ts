import type { AuthError, SignInWithIdTokenCredentials, SignOut, User } from '@supabase/auth-js';
import { FakeAuthClient, sessionOf } from './fake_auth_client.ts';

/** The auth client for the manager: ID-token sign-ins answer `idTokenAnswer`, sign-outs `signOutError`. */
export class FakeSignInClient extends FakeAuthClient {
  readonly idTokenCalls: SignInWithIdTokenCredentials[] = [];
  readonly signOutCalls: (SignOut | undefined)[] = [];
  idTokenAnswer: { readonly user: User } | { readonly error: AuthError } | { readonly thrown: Error } = {
    user: sessionOf({ id: 'backend-user' }).user,
  };
  signOutError: AuthError | null = null;

  async signInWithIdToken(credentials: SignInWithIdTokenCredentials) {
    this.idTokenCalls.push(credentials);
    const answer = this.idTokenAnswer;
    if ('thrown' in answer) throw answer.thrown;
    if ('error' in answer) return { data: { user: null, session: null }, error: answer.error };
    const session = { ...sessionOf({ id: answer.user.id }), user: answer.user };
    this.emit('SIGNED_IN', session);
    return { data: { user: answer.user, session }, error: null };
  }

  async signOut(options?: SignOut) {
    this.signOutCalls.push(options);
    this.emit('SIGNED_OUT', null);
    return { error: this.signOutError };
  }
}

import type { BaseAuthUser } from '../../src/auth/base_auth_user_provider.ts';

/** A user for tests of what only looks at who is signed in: no id means signed out. */
export function fakeUser(uid?: string, emailVerified = false): BaseAuthUser {
  return {
    loggedIn: uid !== undefined,
    emailVerified,
    refreshUser: async () => {},
    authUserInfo: { uid },
    uid,
  };
}

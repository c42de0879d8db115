/** The backend user id of a user, absent when nobody is signed in. */
export interface AuthUserInfo {
  readonly uid?: string;
}

/** Who uses the app: an account, a guest (who counts as signed in), or nobody. */
export interface BaseAuthUser {
  readonly loggedIn: boolean;
  /** The e-mail address is confirmed. */
  readonly emailVerified: boolean;
  refreshUser(): Promise<void>;
  readonly authUserInfo: AuthUserInfo;
  readonly uid: string | undefined;
}

let current: BaseAuthUser | undefined;

/** The current user: absent until the first one is known, then replaced, never cleared. */
export function currentUser(): BaseAuthUser | undefined {
  return current;
}

export function setCurrentUser(user: BaseAuthUser): void {
  current = user;
}

/** For tests: back to the state of a fresh start. */
export function resetCurrentUserForTests(): void {
  current = undefined;
}

/** Who uses the app: a signed-in account or guest, or nobody (signed out). */
export interface AuthUserInfo {
  readonly uid?: string;
  readonly email?: string;
}

export interface BaseAuthUser {
  /** A guest counts as signed in. */
  readonly loggedIn: boolean;
  readonly authUserInfo: AuthUserInfo;
}

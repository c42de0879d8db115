// What the reset mail's link brought: the service puts the recovery session, or the reason
// it gave none, in the address's fragment, where it never reaches a server's logs.

export type ResetLink =
  | { readonly kind: 'session'; readonly accessToken: string; readonly refreshToken: string }
  /** The service refused the link; `code` is its error code ("otp_expired"), else its error, else empty. */
  | { readonly kind: 'refused'; readonly code: string }
  /** The page was opened without a link's fragment (typed in, reloaded, or another kind of link). */
  | { readonly kind: 'none' };

/** Reads `location.hash` ("#access_token=…&refresh_token=…&type=recovery" or "#error=…&error_code=…"). */
export function readResetLink(hash: string): ResetLink {
  const params = new URLSearchParams(hash.startsWith('#') ? hash.slice(1) : hash);
  const read = (name: string) => params.get(name)?.trim() ?? '';
  // A refusal wins over anything else the fragment holds, as the service means it.
  if (['error', 'error_code', 'error_description'].some((name) => params.has(name))) {
    return { kind: 'refused', code: read('error_code') || read('error') };
  }
  const accessToken = read('access_token');
  const refreshToken = read('refresh_token');
  // Only a recovery link may set a password here; a sign-up confirmation sent to this
  // address by mistake is not one.
  if (accessToken === '' || refreshToken === '' || read('type') !== 'recovery') return { kind: 'none' };
  return { kind: 'session', accessToken, refreshToken };
}

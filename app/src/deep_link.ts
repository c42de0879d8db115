// Where a link that opens the app leads. Links of the web host keep their path; links of
// the app's own scheme name the page after the scheme (olvano://e1Article?title=jp). The
// e-mail confirmation and password-reset links carry the session the backend made for the
// link in their fragment; the app takes it and opens the page that follows from it.

export interface LinkSession {
  readonly access_token: string;
  readonly refresh_token: string;
}

export interface DeepLink {
  /** The app location to open once the link's session, if any, is taken. */
  readonly location: string;
  readonly session?: LinkSession;
  /** Where to go instead when the backend refuses the link's session. */
  readonly refusedLocation?: string;
  /** The backend's reason when the link no longer holds a session (spent, expired). */
  readonly failure?: string;
}

const confirmationPath = '/auth/callback/';
const passwordResetPath = '/auth/password-reset/';

const withSlash = (path: string) => (path.endsWith('/') ? path : `${path}/`);

function pathOf(url: URL): string {
  if (url.protocol === 'http:' || url.protocol === 'https:') return url.pathname;
  return `/${url.host}${url.pathname}`.replace(/\/{2,}/g, '/');
}

/** What `url` asks of the app; undefined when it is not an address at all. */
export function readDeepLink(url: string): DeepLink | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const path = pathOf(parsed);
  const fragment = new URLSearchParams(parsed.hash.replace(/^#/, ''));
  const access_token = fragment.get('access_token');
  const refresh_token = fragment.get('refresh_token');
  const session = access_token && refresh_token ? { access_token, refresh_token } : undefined;
  const failure = session ? undefined : (fragment.get('error_description') ?? fragment.get('error') ?? undefined);

  if (withSlash(path) === confirmationPath) {
    return session ? { location: '/', session, refusedLocation: '/' } : { location: '/', failure: failure ?? 'no session in the link' };
  }
  if (withSlash(path) === passwordResetPath) {
    // With the recovery session the user sets the new password; without it, asks for a new mail.
    return session
      ? { location: '/d4Pwreset', session, refusedLocation: '/d3Forgetpw' }
      : { location: '/d3Forgetpw', failure: failure ?? 'no session in the link' };
  }
  return { location: `${path}${parsed.search}` };
}

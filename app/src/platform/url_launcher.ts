/** The only schemes the app opens: addresses can come from data, so anything else is refused. */
export const LAUNCHABLE_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:', 'geo:'] as const;

/** The address parsed, when it is well formed and of a scheme the app opens; otherwise null. */
export function launchableUrl(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return (LAUNCHABLE_SCHEMES as readonly string[]).includes(parsed.protocol) ? parsed : null;
}

/** Opens web pages, the phone dialler, the mail app and the map app. */
export interface UrlLauncher {
  /** Whether `launch` would try to open the address: its scheme is allowed and this platform has something for it. */
  canLaunch(url: string): Promise<boolean>;
  /**
   * Opens the address in the platform's default way. False when the address is refused
   * or nothing opened it. Never rejects.
   */
  launch(url: string): Promise<boolean>;
}

// Where links and verification send the browser: the requested address if the
// project allows it, else the site address (so links cannot point elsewhere).
import type { BackendConfig } from '../config.ts';

// The URL parser drops line breaks and tabs, so such an address would pass the checks
// below and only fail as a Location header, once a link had been spent on it.
const controlCharacter = /\p{Cc}/u;

function origin(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.origin === 'null' ? undefined : url.origin;
  } catch {
    return undefined;
  }
}

function matches(address: string, allowed: string): boolean {
  return allowed.endsWith('*') ? address.startsWith(allowed.slice(0, -1)) : address === allowed;
}

export function isAllowedRedirect(config: Pick<BackendConfig, 'siteUrl' | 'redirectUrls'>, address: string): boolean {
  if (controlCharacter.test(address)) return false;
  try {
    new URL(address);
  } catch {
    return false;
  }
  const site = origin(config.siteUrl);
  if (site !== undefined && origin(address) === site) return true;
  return config.redirectUrls.some((allowed) => matches(address, allowed));
}

export function redirectTarget(config: Pick<BackendConfig, 'siteUrl' | 'redirectUrls'>, requested: string | undefined): string {
  return requested && isAllowedRedirect(config, requested) ? requested : config.siteUrl;
}

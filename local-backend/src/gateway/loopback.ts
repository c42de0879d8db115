// Which addresses only this machine can reach.
import { isIP } from 'node:net';

/** A host name or address (no port) that names this machine alone. */
export function isLoopbackHost(host: string): boolean {
  const bare = host.toLowerCase().replace(/^\[(.*)\]$/, '$1').replace(/\.$/, '');
  if (bare === 'localhost' || bare.endsWith('.localhost')) return true;
  if (isIP(bare) === 4) return bare.startsWith('127.');
  if (isIP(bare) === 6) return bare === '::1' || /^::ffff:127\./.test(bare);
  return false;
}

/** The host part of a `Host` header (`name:port`, `[v6]:port`). */
export function hostOfHeader(header: string | undefined): string {
  if (!header) return '';
  const v6 = /^\[[^\]]*\]/.exec(header);
  return v6 ? v6[0] : header.replace(/:\d*$/, '');
}

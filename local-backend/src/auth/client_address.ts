// Who a request comes from, for the rate limits: the connection's own remote address.
// A forwarding header is only the client's word, and any client can write one.
import type { Context } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';

export function clientAddress(c: Context): string {
  // An app called in-process has no connection; its calls count as one client.
  if (!c.env?.incoming && !c.env?.server) return '';
  const address = getConnInfo(c).remote.address ?? '';
  // An IPv4 client of a dual-stack socket is the same client as over IPv4.
  return address.toLowerCase().replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/, '');
}

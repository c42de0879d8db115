// The journey benchmark's link: a transfer takes at least its bytes over the rate, a
// request at least the round trip, connections share one bandwidth, every byte is counted
// per connection and per request, and offline lets nothing through. Times are checked
// from below only: a loaded machine may be slower than the link, never faster.
import http, { type Agent } from 'node:http';
import net, { type AddressInfo, type Socket } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LinkDirection } from '../bench/journey/shaped_link.ts';
import { ShapingProxy, roamingLink } from '../bench/journey/shaping_proxy.ts';

const KB = 1024;
// Timers may fire a millisecond early against performance.now().
const slack = 5;
const airMs = (bytes: number, kbitPerS: number) => (bytes * 8) / kbitPerS;

let origin: http.Server;
let originPort = 0;
const proxies: ShapingProxy[] = [];
const agents: Agent[] = [];

beforeAll(async () => {
  origin = http.createServer((request, response) => {
    const size = Number(new URL(request.url ?? '/', 'http://origin').searchParams.get('size') ?? '0');
    let received = 0;
    request.on('data', (chunk: Buffer) => (received += chunk.length));
    request.on('end', () => {
      response.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': size, 'x-received': String(received) });
      response.end(Buffer.alloc(size, 120));
    });
  });
  await new Promise<void>((resolve) => origin.listen(0, '127.0.0.1', resolve));
  originPort = (origin.address() as AddressInfo).port;
});

afterEach(async () => {
  for (const agent of agents.splice(0)) agent.destroy();
  await Promise.all(proxies.splice(0).map((proxy) => proxy.close()));
});

afterAll(() => new Promise<void>((resolve) => origin.close(() => resolve())));

async function startedProxy(): Promise<ShapingProxy> {
  const proxy = new ShapingProxy(roamingLink);
  await proxy.listen();
  proxies.push(proxy);
  return proxy;
}

function keepAlive(): Agent {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  agents.push(agent);
  return agent;
}

interface Fetched {
  readonly status: number;
  readonly bodyBytes: number;
  readonly ms: number;
  readonly socket: Socket;
}

/** A request through the proxy as a browser sends it: the absolute address as its target. */
function viaProxy(proxy: ShapingProxy, path: string, options: { agent?: Agent; body?: Buffer } = {}): Promise<Fetched> {
  const front = new URL(proxy.url);
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: front.hostname,
        port: front.port,
        method: options.body ? 'POST' : 'GET',
        path: `http://127.0.0.1:${originPort}${path}`,
        agent: options.agent ?? false,
        headers: options.body ? { 'content-length': options.body.length } : {},
      },
      (response) => {
        let bodyBytes = 0;
        response.on('data', (chunk: Buffer) => (bodyBytes += chunk.length));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, bodyBytes, ms: performance.now() - started, socket: request.socket! }));
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

describe('the shaping proxy', () => {
  it('delays a request by the round trip, and a new connection by one more for its handshake', async () => {
    const proxy = await startedProxy();
    const agent = keepAlive();
    const first = await viaProxy(proxy, '/?size=10', { agent });
    const second = await viaProxy(proxy, '/?size=10', { agent });
    expect(first.socket).toBe(second.socket);
    expect(first.ms).toBeGreaterThanOrEqual(2 * roamingLink.roundTripMs - slack);
    expect(second.ms).toBeGreaterThanOrEqual(roamingLink.roundTripMs - slack);
    expect(proxy.connections).toHaveLength(1);
  });

  it.each([
    ['a 100 KB download', { size: 100 * KB, upload: 0 }],
    ['a 50 KB upload', { size: 0, upload: 50 * KB }],
  ])('takes at least its bytes over the rate for %s', async (_case, { size, upload }) => {
    const proxy = await startedProxy();
    const fetched = await viaProxy(proxy, `/?size=${size}`, { body: upload > 0 ? Buffer.alloc(upload, 1) : undefined });
    expect(fetched.bodyBytes).toBe(size);
    const rate = upload > 0 ? roamingLink.upKbitPerS : roamingLink.downKbitPerS;
    expect(fetched.ms).toBeGreaterThanOrEqual(airMs(size + upload, rate) + roamingLink.roundTripMs - slack);
  });

  it('shares one bandwidth among all connections, as one radio link', async () => {
    const proxy = await startedProxy();
    const both = await Promise.all([viaProxy(proxy, `/?size=${50 * KB}`), viaProxy(proxy, `/?size=${50 * KB}`)]);
    expect(proxy.connections).toHaveLength(2);
    // Apart, each would take half as long: together the later one waits for both.
    expect(Math.max(...both.map((fetched) => fetched.ms))).toBeGreaterThanOrEqual(airMs(100 * KB, roamingLink.downKbitPerS) - slack);
  });

  it('counts every byte of a connection, and splits them among its requests', async () => {
    const proxy = await startedProxy();
    const agent = keepAlive();
    const sizes = [3 * KB, 20 * KB, 0];
    const fetched: Fetched[] = [];
    for (const size of sizes) fetched.push(await viaProxy(proxy, `/?size=${size}`, { agent, body: size === 0 ? Buffer.alloc(KB) : undefined }));
    const socket = fetched[0]!.socket;
    const [connection] = proxy.connections;
    expect([connection!.upBytes, connection!.downBytes]).toEqual([socket.bytesWritten, socket.bytesRead]);
    const log = proxy.log();
    expect(log.map((exchange) => [exchange.method, new URL(exchange.url).search, exchange.status])).toEqual([
      ['GET', `?size=${3 * KB}`, 200],
      ['GET', `?size=${20 * KB}`, 200],
      ['POST', '?size=0', 200],
    ]);
    expect(log.reduce((sum, exchange) => sum + exchange.upBytes, 0)).toBe(connection!.upBytes);
    expect(log.reduce((sum, exchange) => sum + exchange.downBytes, 0)).toBe(connection!.downBytes);
    log.forEach((exchange, index) => expect(exchange.downBytes).toBeGreaterThan(sizes[index]!));
    expect(log[2]!.upBytes).toBeGreaterThan(KB);
    expect(log.every((exchange) => exchange.doneAt! > exchange.sentAt)).toBe(true);
  });

  it('tells how much of an answer had arrived at a given time', async () => {
    const proxy = await startedProxy();
    await viaProxy(proxy, `/?size=${100 * KB}`);
    const [exchange] = proxy.log();
    const total = exchange!.upBytes + exchange!.downBytes;
    const halfway = (exchange!.sentAt + exchange!.doneAt!) / 2;
    expect(proxy.bytesBy(exchange!, exchange!.sentAt - 1)).toBe(0);
    expect(proxy.bytesBy(exchange!, halfway)).toBeGreaterThan(exchange!.upBytes);
    expect(proxy.bytesBy(exchange!, halfway)).toBeLessThan(total);
    expect(proxy.bytesBy(exchange!, exchange!.doneAt!)).toBe(total);
    expect(proxy.wireBytes(exchange!.sentAt - 1, exchange!.doneAt!)).toBe(total);
  });

  it('lets nothing through offline: open connections are cut, new ones refused, until it is online again', async () => {
    const proxy = await startedProxy();
    const agent = keepAlive();
    await viaProxy(proxy, '/?size=10', { agent });
    const inFlight = viaProxy(proxy, `/?size=${100 * KB}`, { agent });
    await new Promise((resolve) => setTimeout(resolve, 900));
    const carried = proxy.carried();
    proxy.setOffline(true);
    await expect(inFlight).rejects.toThrow();
    await expect(viaProxy(proxy, '/?size=10')).rejects.toThrow();
    expect(proxy.refused).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(proxy.carried()).toEqual(carried);
    expect(proxy.log()[1]!.failed).toBeDefined();

    proxy.setOffline(false);
    expect((await viaProxy(proxy, '/?size=10')).status).toBe(200);
  });

  it('relays a CONNECT tunnel and counts it as one exchange', async () => {
    const proxy = await startedProxy();
    const front = new URL(proxy.url);
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(Number(front.port), front.hostname);
      let text = '';
      socket.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        if (text.includes('Connection Established\r\n\r\n') && !text.includes('GET')) {
          socket.write(`GET /?size=5 HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
          text += 'GET';
        }
      });
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
      socket.write(`CONNECT 127.0.0.1:${originPort} HTTP/1.1\r\nHost: 127.0.0.1:${originPort}\r\n\r\n`);
    });
    expect(answer).toMatch(/HTTP\/1\.1 200 OK[\s\S]*\r\n\r\nxxxxx$/);
    await proxy.quiet(100, 5000);
    const [tunnel] = proxy.log();
    expect([tunnel!.method, tunnel!.status]).toEqual(['CONNECT', 200]);
    expect(tunnel!.downBytes).toBe(proxy.connections[0]!.downBytes);
  });
});

describe('one direction of the link', () => {
  it('delivers a flow in order, its end after its last byte, and nothing once cut', async () => {
    const link = new LinkDirection({ kbitPerS: 8000, delayMs: 20, packetBytes: 100 });
    const delivered: (string | null)[] = [];
    const flow = link.open((chunk) => delivered.push(chunk === null ? null : chunk.toString()));
    const other: string[] = [];
    const cut = link.open((chunk) => chunk && other.push(chunk.toString()));
    const text = 'abcdefghij'.repeat(50);
    flow.send(Buffer.from(text));
    flow.end();
    cut.send(Buffer.alloc(1000, 'z'));
    cut.cut();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(delivered.at(-1)).toBeNull();
    expect(delivered.slice(0, -1).join('')).toBe(text);
    expect(other).toEqual([]);
    expect(link.idle).toBe(true);
  });
});

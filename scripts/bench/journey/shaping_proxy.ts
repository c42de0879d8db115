// The emulated roaming link as a forward proxy on loopback. Chromium is started with it as
// its HTTP proxy (loopback included), so every byte between the browser and the servers —
// the page's and its service worker's alike — crosses it. Two parts:
//
// - the link: a TCP relay in front, where each browser connection's bytes are shaped (the
//   bandwidth of each direction shared by all connections, a fixed one-way delay, and one
//   round trip for a new connection's handshake) and counted;
// - the proxy behind it (node:http): it answers absolute-URI requests and CONNECT by asking
//   the servers themselves on loopback, unshaped, and notes each exchange with the bytes
//   it took on the link's connection each way.
//
// "Offline" cuts every open connection and refuses new ones at once, so nothing crosses
// however the browser or its worker try.
import http, { type IncomingMessage } from 'node:http';
import net, { type AddressInfo, type Socket } from 'node:net';
import { ByteProgress } from './byte_progress.ts';
import { forwardRequest, tunnelConnect, type NotedExchange } from './http_forwarding.ts';
import { LinkDirection, type LinkFlow } from './shaped_link.ts';

export interface LinkProfile {
  readonly downKbitPerS: number;
  readonly upKbitPerS: number;
  readonly roundTripMs: number;
}

/** A traveller's phone on a roaming data plan: 400 kbit/s each way, 400 ms round trip. */
export const roamingLink: LinkProfile = { downKbitPerS: 400, upKbitPerS: 400, roundTripMs: 400 };

/** Times are performance.now() of this process. */
export interface LinkConnection {
  readonly id: number;
  readonly openedAt: number;
  closedAt?: number;
  /** Bytes the browser sent, and bytes delivered to it. */
  upBytes: number;
  downBytes: number;
}

/** One request through the proxy and its answer. */
export interface Exchange {
  readonly id: number;
  readonly connectionId: number;
  /** When its first byte left the browser. */
  readonly sentAt: number;
  readonly method: string;
  readonly url: string;
  /** The request headers that tell who asked (lower-case names). */
  readonly headers: Readonly<Record<string, string>>;
  status?: number;
  /** Bytes on the link, headers included: the request, and its answer. */
  upBytes: number;
  downBytes: number;
  /** When the answer's last byte reached the browser; unset while it has not. */
  doneAt?: number;
  /** Set when the exchange broke off (the link cut, the server gone). */
  failed?: string;
}

const noted = ['referer', 'service-worker', 'sec-fetch-dest', 'sec-fetch-mode', 'origin'];
// Above this much queued in one direction, the sending side is paused, as a TCP window would.
const highWater = 256 * 1024;
const lowWater = 64 * 1024;


interface Relay {
  readonly record: LinkConnection;
  readonly up: ByteProgress;
  readonly down: ByteProgress;
  cut(): void;
}

interface SocketState {
  relay?: Relay;
  read: number;
  written: number;
}

interface PendingExchange {
  readonly exchange: Exchange;
  readonly relay: Relay | undefined;
  /** The answer's bytes, as offsets of the connection's downward bytes: after `downStart`, up to `downEnd`. */
  readonly downStart: number;
  downEnd?: number;
}

export class ShapingProxy {
  readonly connections: LinkConnection[] = [];
  readonly exchanges: Exchange[] = [];
  /** Connections the browser tried while offline. */
  refused = 0;
  private readonly pending: PendingExchange[] = [];
  private readonly placed = new Map<Exchange, PendingExchange>();
  private readonly progress = new Map<number, { up: ByteProgress; down: ByteProgress }>();
  private readonly relays = new Set<Relay>();
  /** Inner proxy sockets by the relay's local port. */
  private readonly relayByPort = new Map<number, Relay>();
  private readonly down: LinkDirection;
  private readonly up: LinkDirection;
  private readonly oneWayMs: number;
  private readonly handshakeMs: number;
  private offline = false;
  private lastActivity = performance.now();
  private readonly front = net.createServer({ allowHalfOpen: true }, (socket) => this.accept(socket));
  private readonly proxy = http.createServer({ keepAliveTimeout: 60_000, requestTimeout: 0 }, (request, response) =>
    forwardRequest(request, response, this.agent, this.note),
  );
  private readonly agent = new http.Agent({ keepAlive: true, maxSockets: 64 });
  private readonly sockets = new WeakMap<Socket, SocketState>();
  private frontPort = 0;
  private proxyPort = 0;

  constructor(readonly profile: LinkProfile = roamingLink, options: { handshake?: boolean } = {}) {
    this.oneWayMs = profile.roundTripMs / 2;
    this.handshakeMs = options.handshake === false ? 0 : profile.roundTripMs;
    this.down = new LinkDirection({ kbitPerS: profile.downKbitPerS, delayMs: this.oneWayMs });
    this.up = new LinkDirection({ kbitPerS: profile.upKbitPerS, delayMs: this.oneWayMs });
    this.proxy.on('connect', (request: IncomingMessage, socket: Socket, head: Buffer) => tunnelConnect(request, socket, head, this.note));
    this.proxy.on('connection', (socket: Socket) => this.sockets.set(socket, { read: 0, written: 0 }));
  }

  async listen(): Promise<void> {
    const listen = (server: net.Server) =>
      new Promise<number>((resolve, reject) => {
        server.once('error', reject);
        server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
      });
    this.proxyPort = await listen(this.proxy);
    this.frontPort = await listen(this.front);
  }

  /** What Chromium's --proxy-server names. */
  get url(): string {
    if (!this.frontPort) throw new Error('the proxy is not listening');
    return `http://127.0.0.1:${this.frontPort}`;
  }

  /** Offline: every open connection is cut now and every new one refused, until online again. */
  setOffline(offline: boolean): void {
    this.offline = offline;
    if (offline) for (const relay of [...this.relays]) relay.cut();
  }

  /** Bytes the link carried so far, each way. */
  carried(): { up: number; down: number } {
    return { up: this.up.carriedBytes, down: this.down.carriedBytes };
  }

  /** Resolves once nothing has crossed the link for `ms` and nothing is on it, or after `timeoutMs`. */
  async quiet(ms: number, timeoutMs: number): Promise<void> {
    const deadline = performance.now() + timeoutMs;
    const busy = () => !this.up.idle || !this.down.idle || this.open().length > 0 || performance.now() - this.lastActivity < ms;
    while (busy() && performance.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 100));
  }

  /** Exchanges still waiting for their answer's last byte. */
  open(): Exchange[] {
    this.settle();
    return this.pending.map((entry) => entry.exchange);
  }

  /** Every exchange so far, with the times of those whose answers have arrived filled in. */
  log(): readonly Exchange[] {
    this.settle();
    return this.exchanges;
  }

  /**
   * What the exchange had taken on the link by `at`: its request once sent, and the part of
   * its answer delivered by then.
   */
  bytesBy(exchange: Exchange, at: number): number {
    const entry = this.placed.get(exchange);
    const up = exchange.sentAt <= at ? exchange.upBytes : 0;
    if (!entry?.relay) return up + ((exchange.doneAt ?? Infinity) <= at ? exchange.downBytes : 0);
    const delivered = entry.relay.down.totalAt(at) - entry.downStart;
    return up + Math.max(0, Math.min(exchange.downBytes, delivered));
  }

  /** Bytes that crossed the link, both ways and every connection, after `from` until `to`. */
  wireBytes(from: number, to: number): number {
    let sum = 0;
    for (const { up, down } of this.progress.values()) sum += up.totalAt(to) - up.totalAt(from) + down.totalAt(to) - down.totalAt(from);
    return sum;
  }

  async close(): Promise<void> {
    this.setOffline(true);
    this.agent.destroy();
    this.proxy.closeAllConnections();
    await Promise.all([this.front, this.proxy].map((server) => new Promise((resolve) => server.close(resolve))));
  }

  private settle(): void {
    for (let index = this.pending.length - 1; index >= 0; index--) {
      const entry = this.pending[index]!;
      if (entry.downEnd === undefined || !entry.relay) continue;
      const at = entry.relay.down.timeOf(entry.downEnd);
      if (at === undefined) continue;
      entry.exchange.doneAt = at;
      this.pending.splice(index, 1);
    }
  }

  /** The exchanges of a connection that is gone and whose answers will never arrive. */
  private drop(relay: Relay, failure: string): void {
    this.settle();
    for (let index = this.pending.length - 1; index >= 0; index--) {
      const entry = this.pending[index]!;
      if (entry.relay !== relay) continue;
      entry.exchange.failed ??= failure;
      this.pending.splice(index, 1);
    }
  }

  private active(): void {
    this.lastActivity = performance.now();
  }

  private accept(client: Socket): void {
    if (this.offline) {
      this.refused++;
      client.resetAndDestroy();
      return;
    }
    const record: LinkConnection = { id: this.connections.length + 1, openedAt: performance.now(), upBytes: 0, downBytes: 0 };
    this.connections.push(record);
    this.active();
    const inner = net.connect({ port: this.proxyPort, host: '127.0.0.1', allowHalfOpen: true });
    const up = new ByteProgress();
    const down = new ByteProgress();
    this.progress.set(record.id, { up, down });
    let upFlow: LinkFlow;
    let downFlow: LinkFlow;
    let closed = false;
    const relay: Relay = {
      record,
      up,
      down,
      cut: () => {
        if (closed) return;
        closed = true;
        record.closedAt = performance.now();
        upFlow.cut();
        downFlow.cut();
        this.relays.delete(relay);
        client.resetAndDestroy();
        inner.destroy();
        this.drop(relay, 'the connection was cut');
        this.active();
      },
    };
    this.relays.add(relay);
    upFlow = this.up.open(
      (chunk) => {
        if (chunk === null) inner.end();
        else inner.write(chunk);
        this.active();
      },
      { notBefore: record.openedAt + this.handshakeMs, drained: () => upFlow.queuedBytes < lowWater && client.isPaused() && client.resume() },
    );
    downFlow = this.down.open(
      (chunk) => {
        if (chunk === null) client.end();
        else {
          client.write(chunk);
          record.downBytes += chunk.length;
          down.add(chunk.length, performance.now());
          this.settle();
        }
        this.active();
      },
      { drained: () => downFlow.queuedBytes < lowWater && inner.isPaused() && inner.resume() },
    );
    inner.once('connect', () => this.relayByPort.set(inner.localPort!, relay));
    client.on('data', (chunk: Buffer) => {
      record.upBytes += chunk.length;
      up.add(chunk.length, performance.now());
      upFlow.send(chunk);
      if (upFlow.queuedBytes > highWater) client.pause();
      this.active();
    });
    inner.on('data', (chunk: Buffer) => {
      downFlow.send(chunk);
      if (downFlow.queuedBytes > highWater) inner.pause();
    });
    client.on('end', () => upFlow.end());
    inner.on('end', () => downFlow.end());
    const finished = () => {
      if (client.destroyed && inner.destroyed && !closed) {
        closed = true;
        record.closedAt = performance.now();
        this.relays.delete(relay);
        this.drop(relay, 'the connection closed before the answer arrived');
      }
    };
    client.on('close', (hadError) => (hadError ? relay.cut() : finished()));
    inner.on('close', (hadError) => (hadError ? relay.cut() : finished()));
    client.on('error', () => relay.cut());
    inner.on('error', () => relay.cut());
  }

  /** The relay whose inner connection this is, and the bytes it had taken before. */
  private stateOf(socket: Socket): SocketState {
    let state = this.sockets.get(socket);
    if (!state) {
      state = { read: 0, written: 0 };
      this.sockets.set(socket, state);
    }
    state.relay ??= this.relayByPort.get(socket.remotePort ?? -1);
    return state;
  }

  /** Notes an exchange the proxy side begins on one of its connections. */
  private readonly note = (socket: Socket, method: string, url: string, rawHeaders: readonly string[]): NotedExchange => {
    const entry = this.begin(socket, method, url, rawHeaders);
    return {
      status: (status) => void (entry.exchange.status = status),
      end: (failure) => {
        if (failure) entry.exchange.failed ??= failure;
        this.end(socket, entry);
      },
    };
  };

  private begin(socket: Socket, method: string, url: string, rawHeaders: readonly string[]): PendingExchange {
    const state = this.stateOf(socket);
    const headers: Record<string, string> = {};
    for (let index = 0; index + 1 < rawHeaders.length; index += 2) {
      const name = rawHeaders[index]!.toLowerCase();
      if (noted.includes(name)) headers[name] = rawHeaders[index + 1]!;
    }
    const relay = state.relay;
    const exchange: Exchange = {
      id: this.exchanges.length + 1,
      connectionId: relay?.record.id ?? 0,
      sentAt: relay?.up.timeOf(state.read + 1) ?? performance.now(),
      method,
      url,
      headers,
      upBytes: 0,
      downBytes: 0,
    };
    const entry: PendingExchange = { exchange, relay, downStart: state.written };
    this.placed.set(exchange, entry);
    this.exchanges.push(exchange);
    this.pending.push(entry);
    return entry;
  }

  /** Counts what the exchange took on its connection since the one before. */
  private end(socket: Socket, entry: PendingExchange): void {
    const state = this.stateOf(socket);
    entry.exchange.upBytes = socket.bytesRead - state.read;
    entry.exchange.downBytes = socket.bytesWritten - state.written;
    state.read = socket.bytesRead;
    state.written = socket.bytesWritten;
    entry.downEnd = state.written;
    if (!entry.relay) {
      entry.exchange.doneAt = performance.now();
      this.pending.splice(this.pending.indexOf(entry), 1);
    }
    this.settle();
  }
}

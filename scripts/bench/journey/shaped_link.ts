// One direction of an emulated radio link: every connection of one browser shares its
// bandwidth, as on a phone's one radio, and each packet arrives a fixed delay after it has
// been sent. Packets go out one at a time, the next one picked in turn among the
// connections with something to send, so a large download slows a small request down but
// never blocks it. A connection's bytes arrive in the order they were sent, its end after
// its last byte.

/** What one connection sends on the link. */
export interface LinkFlow {
  /** Queues bytes; they are handed to `deliver` after their air time and the delay. */
  send(chunk: Buffer): void;
  /** Ends the flow after what is queued: `deliver(null)` follows the last byte. */
  end(): void;
  /** Drops what is queued and not yet delivered; nothing more is delivered. */
  cut(): void;
  /** Bytes queued and not yet on the air. */
  readonly queuedBytes: number;
}

export interface LinkDirectionOptions {
  readonly kbitPerS: number;
  /** One way. */
  readonly delayMs: number;
  /** The largest packet, so that flows take turns at a fine grain. */
  readonly packetBytes?: number;
}

interface Flow {
  readonly packets: (Buffer | null)[];
  readonly deliver: (chunk: Buffer | null) => void;
  /** Packets of this flow may not go on the air before this time (a connection's handshake). */
  notBefore: number;
  queued: number;
  cut: boolean;
  /** Called whenever the queue shrinks, for back-pressure. */
  readonly drained: () => void;
}

interface InFlight {
  readonly due: number;
  readonly flow: Flow;
  readonly chunk: Buffer | null;
}

export class LinkDirection {
  private readonly bytesPerMs: number;
  private readonly delayMs: number;
  private readonly packetBytes: number;
  private readonly flows: Flow[] = [];
  private turn = 0;
  /** When the packet now on the air has been sent. */
  private airFreeAt = 0;
  private sendTimer: NodeJS.Timeout | undefined;
  /** In order of arrival: each packet leaves the air later than the one before and waits the same delay. */
  private readonly inFlight: InFlight[] = [];
  private deliverTimer: NodeJS.Timeout | undefined;
  /** Bytes sent on the air so far. */
  carriedBytes = 0;

  constructor(options: LinkDirectionOptions) {
    if (!(options.kbitPerS > 0)) throw new Error(`a link needs a positive rate, not ${options.kbitPerS} kbit/s`);
    this.bytesPerMs = (options.kbitPerS * 1000) / 8 / 1000;
    this.delayMs = options.delayMs;
    this.packetBytes = options.packetBytes ?? 1460;
  }

  /** A new flow; `notBefore` (a time of performance.now()) holds its first packet back. */
  open(deliver: (chunk: Buffer | null) => void, options: { notBefore?: number; drained?: () => void } = {}): LinkFlow {
    const flow: Flow = { packets: [], deliver, notBefore: options.notBefore ?? 0, queued: 0, cut: false, drained: options.drained ?? (() => {}) };
    this.flows.push(flow);
    const link = this;
    return {
      send(chunk) {
        if (flow.cut || chunk.length === 0) return;
        for (let start = 0; start < chunk.length; start += link.packetBytes) flow.packets.push(chunk.subarray(start, start + link.packetBytes));
        flow.queued += chunk.length;
        link.pump();
      },
      end() {
        if (flow.cut) return;
        flow.packets.push(null);
        link.pump();
      },
      cut() {
        flow.cut = true;
        flow.packets.length = 0;
        flow.queued = 0;
        link.forget(flow);
      },
      get queuedBytes() {
        return flow.queued;
      },
    };
  }

  private forget(flow: Flow): void {
    const index = this.flows.indexOf(flow);
    if (index < 0) return;
    this.flows.splice(index, 1);
    if (this.turn > index) this.turn--;
  }

  /** The next flow in turn whose head packet may go now, or the earliest time one may. */
  private next(now: number): Flow | number | undefined {
    let earliest: number | undefined;
    for (let step = 0; step < this.flows.length; step++) {
      const index = (this.turn + step) % this.flows.length;
      const flow = this.flows[index]!;
      if (flow.packets.length === 0) continue;
      if (flow.notBefore <= now) {
        this.turn = (index + 1) % this.flows.length;
        return flow;
      }
      earliest = Math.min(earliest ?? Infinity, flow.notBefore);
    }
    return earliest;
  }

  private pump(): void {
    if (this.sendTimer) return;
    const now = performance.now();
    if (this.airFreeAt > now) return void (this.sendTimer = setTimeout(() => this.sent(), this.airFreeAt - now));
    const flow = this.next(now);
    if (flow === undefined) return;
    if (typeof flow === 'number') return void (this.sendTimer = setTimeout(() => this.sent(), flow - now));
    const packet = flow.packets.shift()!;
    const size = packet?.length ?? 0;
    this.airFreeAt = now + size / this.bytesPerMs;
    this.carriedBytes += size;
    flow.queued -= size;
    if (packet === null) this.forget(flow);
    this.inFlight.push({ due: this.airFreeAt + this.delayMs, flow, chunk: packet });
    this.scheduleDelivery();
    flow.drained();
    if (this.airFreeAt > now) this.sendTimer = setTimeout(() => this.sent(), this.airFreeAt - now);
    else queueMicrotask(() => this.pump());
  }

  private sent(): void {
    this.sendTimer = undefined;
    this.pump();
  }

  private scheduleDelivery(): void {
    if (this.deliverTimer || this.inFlight.length === 0) return;
    const wait = Math.max(0, this.inFlight[0]!.due - performance.now());
    this.deliverTimer = setTimeout(() => {
      this.deliverTimer = undefined;
      const now = performance.now();
      while (this.inFlight.length > 0 && this.inFlight[0]!.due <= now + 0.5) {
        const { flow, chunk } = this.inFlight.shift()!;
        if (!flow.cut) flow.deliver(chunk);
      }
      this.scheduleDelivery();
    }, wait);
  }

  /** Nothing queued or in flight. */
  get idle(): boolean {
    return this.inFlight.length === 0 && this.flows.every((flow) => flow.packets.length === 0);
  }
}

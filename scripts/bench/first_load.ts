// One first load of a served page in Chromium, cold (a new context: empty cache) and then
// warm (a reload in the same context), on an emulated network, recording through the
// Chrome DevTools Protocol every byte the page receives.
//
// What counts: everything the page fetches from the start of the navigation until, with its
// marks visible, the network has been quiet for a while — not only what arrived by the time
// the marks showed. A screen's fonts are asked for as its text is laid out, often after the
// marks are already visible (the text is drawn in a fallback face first), and a deferred
// style sheet or image is still part of the screen; counting only up to the marks would
// make any download look free by starting it a moment later. What had arrived when the
// marks showed is reported beside it. Bytes are what crossed the network, headers included
// (Network.loadingFinished's encodedDataLength): a response from the cache counts 0, a 304
// its headers. The quiet wait also leaves the cache complete before the reload.
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { phoneScreen } from '../../app/e2e/support/chromium_phone.ts';
import { transferKind, transferKinds, type TransferKind } from './transfer_kind.ts';

export interface NetworkProfile {
  readonly name: string;
  readonly downloadKbitPerS: number;
  readonly uploadKbitPerS: number;
  readonly roundTripMs: number;
}

/** A traveller's phone on a roaming data plan. */
export const roaming: NetworkProfile = { name: 'roaming', downloadKbitPerS: 400, uploadKbitPerS: 400, roundTripMs: 400 };

export interface FirstLoad {
  /** Until the network was quiet after the marks. */
  readonly bytes: Readonly<Record<TransferKind, number>>;
  readonly totalBytes: number;
  /** What had arrived when the marks became visible. */
  readonly bytesByMarks: number;
  readonly requests: number;
  /** From the start of the navigation to every mark visible. */
  readonly msToMarks: number;
}

export interface ColdAndWarm {
  readonly cold: FirstLoad;
  readonly warm: FirstLoad;
}

export interface LoadTarget {
  readonly url: string;
  /** The device language, sent as Accept-Language and read by the page as navigator.languages. */
  readonly locale: string;
  /** What must be visible, and not covered, for the screen to count as shown. */
  readonly marks: (page: Page) => readonly Locator[];
}

const timeoutMs = 180_000;
/** Longer than the app's own pauses between the screen and its fonts (about a second on this network). */
const quietMs = 3000;

interface HitTarget {
  getBoundingClientRect(): { x: number; y: number; width: number; height: number };
  contains(other: unknown): boolean;
}

// Runs in the page (no DOM types here): true when a tap at the element's centre would reach
// it, so a mark under a splash or any other cover does not count as shown.
function onTop(element: HitTarget): boolean {
  const box = element.getBoundingClientRect();
  const page = globalThis as unknown as { document: { elementFromPoint(x: number, y: number): unknown } };
  const hit = page.document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
  return hit !== null && element.contains(hit);
}

/** Visible, then uncovered; the locator is resolved anew each time, in case the page redraws it. */
async function shown(mark: Locator): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  await mark.waitFor({ state: 'visible', timeout: timeoutMs });
  while (!(await mark.evaluate(onTop))) {
    if (performance.now() > deadline) throw new Error(`${mark} stayed covered`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

interface Transfer {
  url: string;
  resourceType?: string;
  mimeType?: string;
  bytes: number;
  done: boolean;
}

/** The requests of one load, from its start until `close`. */
class TransferLog {
  private readonly transfers = new Map<string, Transfer>();
  private open = true;
  private lastActivity = performance.now();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (event) => {
      if (!this.open || event.request.url.startsWith('data:')) return;
      this.lastActivity = performance.now();
      const known = this.transfers.get(event.requestId);
      if (known && event.redirectResponse) {
        // The same id goes on after a redirect; the hop's headers crossed the network too.
        known.bytes += event.redirectResponse.encodedDataLength;
        known.url = event.request.url;
      } else if (!known) {
        this.transfers.set(event.requestId, { url: event.request.url, resourceType: event.type, bytes: 0, done: false });
      }
    });
    cdp.on('Network.responseReceived', (event) => {
      const transfer = this.transfers.get(event.requestId);
      if (!transfer) return;
      transfer.resourceType = event.type;
      transfer.mimeType = event.response.mimeType;
    });
    cdp.on('Network.dataReceived', (event) => {
      const transfer = this.transfers.get(event.requestId);
      if (transfer && !transfer.done) transfer.bytes += event.encodedDataLength;
    });
    cdp.on('Network.loadingFinished', (event) => this.finish(event.requestId, event.encodedDataLength));
    cdp.on('Network.loadingFailed', (event) => this.finish(event.requestId));
  }

  /** The total, headers included, replaces what the chunks added up to. */
  private finish(requestId: string, total?: number): void {
    const transfer = this.transfers.get(requestId);
    if (!transfer || transfer.done) return;
    if (total !== undefined) transfer.bytes = total;
    transfer.done = true;
    this.lastActivity = performance.now();
  }

  bytesSoFar(): number {
    return [...this.transfers.values()].reduce((sum, transfer) => sum + transfer.bytes, 0);
  }

  /** Resolves once nothing is in flight and nothing has started or ended for `quietMs`, or after `ms`. */
  async quiet(ms: number): Promise<void> {
    const deadline = performance.now() + ms;
    const busy = () =>
      [...this.transfers.values()].some((transfer) => !transfer.done) || performance.now() - this.lastActivity < quietMs;
    while (busy() && performance.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 100));
  }

  /** Requests from now on belong to no load. */
  close(): void {
    this.open = false;
  }

  summary(msToMarks: number, bytesByMarks: number): FirstLoad {
    const bytes = Object.fromEntries(transferKinds.map((kind) => [kind, 0])) as Record<TransferKind, number>;
    for (const transfer of this.transfers.values()) bytes[transferKind(transfer)] += transfer.bytes;
    const totalBytes = Object.values(bytes).reduce((sum, value) => sum + value, 0);
    return { bytes, totalBytes, bytesByMarks, requests: this.transfers.size, msToMarks };
  }
}

async function oneLoad(cdp: CDPSession, page: Page, target: LoadTarget, navigate: () => Promise<unknown>): Promise<FirstLoad> {
  const log = new TransferLog(cdp);
  const started = performance.now();
  await navigate();
  await Promise.all(target.marks(page).map(shown));
  const msToMarks = performance.now() - started;
  const bytesByMarks = log.bytesSoFar();
  await log.quiet(timeoutMs);
  log.close();
  return log.summary(msToMarks, bytesByMarks);
}

/** A cold load in a new phone context, then a reload with its cache. */
export async function coldAndWarm(browser: Browser, target: LoadTarget, network: NetworkProfile): Promise<ColdAndWarm> {
  const context = await browser.newContext({ ...phoneScreen, locale: target.locale });
  try {
    // As in the journeys: the phone is online whatever interfaces the host has (on a host with
    // only loopback Chromium reports itself offline, and the network emulation does not change that).
    await context.addInitScript({ content: "Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });" });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.roundTripMs,
      downloadThroughput: (network.downloadKbitPerS * 1000) / 8,
      uploadThroughput: (network.uploadKbitPerS * 1000) / 8,
    });
    const cold = await oneLoad(cdp, page, target, () => page.goto(target.url, { waitUntil: 'commit', timeout: timeoutMs }));
    const warm = await oneLoad(cdp, page, target, () => page.reload({ waitUntil: 'commit', timeout: timeoutMs }));
    return { cold, warm };
  } finally {
    await context.close();
  }
}

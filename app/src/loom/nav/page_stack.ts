// The app's pages as a stack kept in step with the browser history: push puts a page
// on top, go replaces the stack, pop (or the browser's back) removes the top page.
// Pages below the top stay mounted, so they keep their state. A browser cannot drop
// history entries, so after a go the entries of the replaced pages stay; back is refused
// at the new first page instead, and the address stays the shown page's.
import type { HistoryState, NavigationHistory } from '../../platform/history.ts';
import type { LMRoute, RouteTable } from './route_table.ts';

export interface PageEntry {
  readonly key: number;
  readonly route: LMRoute;
  readonly query: URLSearchParams;
  readonly extra: Readonly<Record<string, unknown>>;
  readonly location: string;
}

export type QueryParameters = Readonly<Record<string, string>>;

/** Answers false to refuse going back from its page. */
export type BackGuard = () => boolean;

export type BackResult = 'popped' | 'refused' | 'at-root';

type Listener = () => void;

function locationOf(path: string, query: URLSearchParams): string {
  const text = query.toString();
  return text ? `${path}?${text}` : path;
}

export class PageStack {
  readonly #history: NavigationHistory;
  readonly #routes: RouteTable;
  readonly #listeners = new Set<Listener>();
  /** Per page, newest last: an open sheet's guard sits above the page's own. */
  readonly #guards = new Map<number, BackGuard[]>();
  #entries: PageEntry[] = [];
  /** The history index of the bottom page. */
  #baseIndex = 0;
  /** The lowest history index back may reach (the bottom page of the last go). */
  #floor = 0;
  #nextKey = 1;
  #ownBacks = 0;
  #version = 0;
  readonly #stopListening: () => void;

  constructor(history: NavigationHistory, routes: RouteTable) {
    this.#history = history;
    this.#routes = routes;
    const location = history.location();
    const index = history.state()?.olvanoIndex ?? 0;
    this.#baseIndex = index;
    // After a reload the entries below are the pages before it, down to the last go.
    this.#floor = Math.min(history.state()?.olvanoFloor ?? 0, index);
    this.#entries = [this.#entryAt(location)];
    history.replace({ olvanoIndex: index, location, olvanoFloor: this.#floor });
    this.#stopListening = history.listen((state, where) => this.#onHistoryMove(state, where));
  }

  get entries(): readonly PageEntry[] {
    return this.#entries;
  }

  get top(): PageEntry {
    return this.#entries[this.#entries.length - 1]!;
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  pushNamed(name: string, queryParameters: QueryParameters = {}, extra: Readonly<Record<string, unknown>> = {}): void {
    const entry = this.#entry(this.#routes.routeNamed(name), new URLSearchParams(queryParameters), extra);
    this.#entries = [...this.#entries, entry];
    this.#history.push(this.#stateOf(this.#entries.length - 1, entry));
    this.#changed();
  }

  /** Starts loading the code of a page that loads on demand, so it opens without the network later. */
  preloadNamed(name: string): void {
    const route = this.#routes.routes.find((candidate) => candidate.name === name);
    void route?.preload?.().catch(() => undefined);
  }

  goNamed(name: string, queryParameters: QueryParameters = {}, extra: Readonly<Record<string, unknown>> = {}): void {
    this.#go(this.#entry(this.#routes.routeNamed(name), new URLSearchParams(queryParameters), extra));
  }

  /** Replaces the stack with the page of a location, as a link that opens the app asks. */
  goLocation(location: string): void {
    this.#go(this.#entryAt(location));
  }

  // The new page takes the top page's history entry; back stops there.
  #go(entry: PageEntry): void {
    this.#baseIndex += this.#entries.length - 1;
    this.#floor = this.#baseIndex;
    this.#replaceStack(entry);
    this.#history.replace(this.#stateOf(0, entry));
    this.#changed();
  }

  /** Removes the top page (the browser's history follows). */
  pop(): void {
    if (!this.canPop()) return;
    this.#removeTop();
    this.#ownBacks++;
    this.#history.back();
    this.#changed();
  }

  /** The system back action (Android's back button): the top page may refuse it. */
  requestBack(): BackResult {
    if (this.#refusesBack()) return 'refused';
    if (!this.canPop()) return 'at-root';
    this.pop();
    return 'popped';
  }

  setBackGuard(key: number, guard: BackGuard): () => void {
    this.#guards.set(key, [...(this.#guards.get(key) ?? []), guard]);
    return () => {
      const left = (this.#guards.get(key) ?? []).filter((candidate) => candidate !== guard);
      if (left.length > 0) this.#guards.set(key, left);
      else this.#guards.delete(key);
    };
  }

  // The newest guard is asked first; one refusal keeps the page.
  #refusesBack(): boolean {
    return [...(this.#guards.get(this.top.key) ?? [])].reverse().some((guard) => guard() === false);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getVersion = (): number => this.#version;

  dispose(): void {
    this.#stopListening();
  }

  #onHistoryMove(state: HistoryState | undefined, location: string): void {
    if (this.#ownBacks > 0) {
      this.#ownBacks--;
      return;
    }
    const topIndex = this.#baseIndex + this.#entries.length - 1;
    const index = state?.olvanoIndex;
    if (index !== undefined && index < topIndex) {
      if (this.#refusesBack() || index < this.#floor) {
        // Refused, or a page a go replaced: put the page's history entry back, so the
        // address still matches it.
        this.#history.push(this.#stateOf(this.#entries.length - 1, this.top));
        return;
      }
      if (index >= this.#baseIndex) {
        while (this.#baseIndex + this.#entries.length - 1 > index) this.#removeTop();
      } else {
        this.#baseIndex = index;
        this.#replaceStack(this.#entryAt(location));
      }
    } else if (index !== undefined && index > topIndex) {
      this.#entries = [...this.#entries, this.#entryAt(location)];
    } else if (index === undefined) {
      // A move to an entry the app did not make (a typed or external link).
      this.#baseIndex = 0;
      this.#floor = 0;
      this.#replaceStack(this.#entryAt(location));
      this.#history.replace({ olvanoIndex: 0, location });
    }
    this.#changed();
  }

  #entryAt(location: string): PageEntry {
    const url = new URL(location, 'http://app.invalid');
    return this.#entry(this.#routes.routeAt(url.pathname), url.searchParams, {}, locationOf(url.pathname, url.searchParams));
  }

  #entry(route: LMRoute, query: URLSearchParams, extra: Readonly<Record<string, unknown>>, location?: string): PageEntry {
    return { key: this.#nextKey++, route, query, extra, location: location ?? locationOf(route.path, query) };
  }

  #stateOf(position: number, entry: PageEntry): HistoryState {
    return { olvanoIndex: this.#baseIndex + position, location: entry.location, olvanoFloor: this.#floor };
  }

  #removeTop(): void {
    const top = this.top;
    this.#guards.delete(top.key);
    this.#entries = this.#entries.slice(0, -1);
  }

  #replaceStack(entry: PageEntry): void {
    for (const old of this.#entries) this.#guards.delete(old.key);
    this.#entries = [entry];
  }

  #changed(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }
}

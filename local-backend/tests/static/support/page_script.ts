// Runs a page's inline scripts in a bare context that stands in for the browser: the
// query string, elements by id (text, attributes, disabled, hidden), fetch, timers and
// the parent window's postMessage.
import vm from 'node:vm';

export interface PostedMessage {
  readonly message: unknown;
  readonly targetOrigin: string;
}

interface FakeElement {
  textContent: string;
  disabled: boolean;
  hidden: boolean;
  readonly attributes: Map<string, string>;
  setAttribute(name: string, value: string): void;
  addEventListener(type: string, listener: () => unknown): void;
}

export interface PageRun {
  readonly posted: PostedMessage[];
  readonly timers: { ms: number; run: () => void }[];
  /** Runs the element's click listeners and waits for what they return. */
  click(id: string): Promise<void>;
  /** Waits until every fetch the page started has been answered and handled. */
  settled(): Promise<void>;
  text(id: string): string;
  hidden(id: string): boolean;
  disabled(id: string): boolean;
  /** An attribute as the page left it: written in the markup or set by its script. */
  attribute(id: string, name: string): string | undefined;
  global(name: string): unknown;
}

export interface PageOptions {
  readonly search: string;
  readonly fetch?: (input: string, init?: RequestInit) => Promise<Response>;
}

export function runPageScripts(html: string, options: PageOptions): PageRun {
  const posted: PostedMessage[] = [];
  const timers: PageRun['timers'] = [];
  const listeners = new Map<string, (() => unknown)[]>();
  const elements = new Map<string, FakeElement>();
  // The page's fetches and body reads, so a test can wait for what they lead to.
  const pending: Promise<unknown>[] = [];
  const track = <T>(work: Promise<T>): Promise<T> => {
    pending.push(work.catch(() => undefined));
    return work;
  };
  for (const match of html.matchAll(/<(\w+)\b([^>]*)\bid="([^"]+)"([^>]*)>([\s\S]*?)<\/\1>/g)) {
    const id = match[3]!;
    const attributes = new Map([...`${match[2]} ${match[4]}`.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, name, value]) => [name!, value!]));
    elements.set(id, {
      textContent: match[5]!,
      // Boolean attributes stand bare in the markup.
      disabled: /\sdisabled(\s|$)/.test(` ${match[2]} ${match[4]} `),
      hidden: attributes.has('hidden'),
      attributes,
      setAttribute: (name, value) => attributes.set(name, String(value)),
      addEventListener: (type, listener) => {
        if (type === 'click') listeners.set(id, [...(listeners.get(id) ?? []), listener]);
      },
    });
  }
  const context = vm.createContext({
    location: { search: options.search },
    // A copy, as a browser clones what is posted.
    parent: { postMessage: (message: unknown, targetOrigin: string) => posted.push({ message: structuredClone(message), targetOrigin }) },
    document: { getElementById: (id: string) => elements.get(id) ?? null },
    URLSearchParams,
    fetch: (input: string, init?: RequestInit) =>
      track(
        // What the pages read of an answer, with the body read tracked too.
        (options.fetch ? options.fetch(input, init) : Promise.reject(new Error('no network here'))).then((response) => ({
          ok: response.ok,
          status: response.status,
          json: () => track(response.json()),
        })),
      ),
    setTimeout: (run: () => void, ms: number) => timers.push({ ms, run }),
    clearTimeout: () => {},
  });
  context.window = context;
  for (const [, attributes, source] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)) {
    if (/\b(src|type)=/.test(attributes!)) continue;
    vm.runInContext(source!, context);
  }
  return {
    posted,
    timers,
    // A disabled button takes no click, as in a browser.
    click: async (id) => {
      if (elements.get(id)?.disabled) return;
      await Promise.all((listeners.get(id) ?? []).map((listener) => listener()));
    },
    settled: async () => {
      for (let seen = -1; seen !== pending.length; ) {
        seen = pending.length;
        await Promise.all(pending);
        // The page's own handlers run after each answer, before the next turn.
        await new Promise((resolve) => setImmediate(resolve));
      }
    },
    text: (id) => elements.get(id)?.textContent ?? '',
    hidden: (id) => elements.get(id)?.hidden ?? false,
    disabled: (id) => elements.get(id)?.disabled ?? false,
    attribute: (id, name) => elements.get(id)?.attributes.get(name),
    global: (name) => context[name],
  };
}

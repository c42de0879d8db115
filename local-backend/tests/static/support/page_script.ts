// Runs a page's inline scripts in a bare context that stands in for the browser: the
// query string, elements by id, fetch, timers and the parent window's postMessage.
import vm from 'node:vm';

export interface PostedMessage {
  readonly message: unknown;
  readonly targetOrigin: string;
}

interface FakeElement {
  textContent: string;
  disabled: boolean;
  addEventListener(type: string, listener: () => unknown): void;
}

export interface PageRun {
  readonly posted: PostedMessage[];
  readonly timers: { ms: number; run: () => void }[];
  /** Runs the element's click listeners and waits for what they return. */
  click(id: string): Promise<void>;
  text(id: string): string;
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
  for (const match of html.matchAll(/<(\w+)\b[^>]*\bid="([^"]+)"[^>]*>([\s\S]*?)<\/\1>/g)) {
    const id = match[2]!;
    elements.set(id, {
      textContent: match[3]!,
      disabled: false,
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
    fetch: options.fetch ?? (() => Promise.reject(new Error('no network here'))),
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
    click: async (id) => {
      await Promise.all((listeners.get(id) ?? []).map((listener) => listener()));
    },
    text: (id) => elements.get(id)?.textContent ?? '',
    global: (name) => context[name],
  };
}

import { deserializeParam, type ParamType, type RowFactory } from './serialization_util.ts';

/** Turns a parameter's text into a value that must be fetched first. */
export type AsyncLoader = (text: string) => Promise<unknown>;

/**
 * What a page's builder reads its inputs from: the query of its location and the
 * navigation's extra map. No route of the app loads parameters asynchronously, but the
 * holder supports it so a page could.
 */
export class LMParameters {
  readonly #all: ReadonlyMap<string, unknown>;
  readonly #loaders: ReadonlyMap<string, AsyncLoader>;
  readonly #resolved = new Map<string, unknown>();

  constructor(
    query: URLSearchParams,
    extra: Readonly<Record<string, unknown>> = {},
    asyncLoaders: Readonly<Record<string, AsyncLoader>> = {},
  ) {
    const all = new Map<string, unknown>();
    for (const [name, value] of query) all.set(name, value);
    for (const [name, value] of Object.entries(extra)) all.set(name, value);
    this.#all = all;
    this.#loaders = new Map(Object.entries(asyncLoaders));
  }

  /** The parameter as `type`; a text is decoded, a value passed through the extra map is returned as it is. */
  getParam<T = unknown>(name: string, type: ParamType, rowFactory?: RowFactory<T>): T | undefined {
    if (this.#resolved.has(name)) return this.#resolved.get(name) as T;
    if (!this.#all.has(name)) return undefined;
    const value = this.#all.get(name);
    return typeof value === 'string' ? deserializeParam<T>(value, type, rowFactory) : (value as T);
  }

  isAsyncParam(name: string): boolean {
    return this.#loaders.has(name) && typeof this.#all.get(name) === 'string';
  }

  get hasFutures(): boolean {
    return [...this.#all.keys()].some((name) => this.isAsyncParam(name));
  }

  /** Runs every loader; true when all gave a value (a failure or none counts as false). */
  async completeFutures(): Promise<boolean> {
    try {
      const results = await Promise.all(
        [...this.#all.keys()].filter((name) => this.isAsyncParam(name)).map(async (name) => {
          try {
            const value = await this.#loaders.get(name)!(this.#all.get(name) as string);
            if (value === null || value === undefined) return false;
            this.#resolved.set(name, value);
            return true;
          } catch {
            return false;
          }
        }),
      );
      return results.every(Boolean);
    } catch {
      return false;
    }
  }
}

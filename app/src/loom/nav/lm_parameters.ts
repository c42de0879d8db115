import { deserializeParam, type ParamType, type RowFactory } from './serialization_util.ts';

/** What a page's builder reads its inputs from: the query of its location and the navigation's extra map. */
export class LMParameters {
  readonly #all: ReadonlyMap<string, unknown>;

  constructor(query: URLSearchParams, extra: Readonly<Record<string, unknown>> = {}) {
    const all = new Map<string, unknown>();
    for (const [name, value] of query) all.set(name, value);
    for (const [name, value] of Object.entries(extra)) all.set(name, value);
    this.#all = all;
  }

  /** The parameter as `type`; a text is decoded, a value passed through the extra map is returned as it is. */
  getParam<T = unknown>(name: string, type: ParamType, rowFactory?: RowFactory<T>): T | undefined {
    if (!this.#all.has(name)) return undefined;
    const value = this.#all.get(name);
    return typeof value === 'string' ? deserializeParam<T>(value, type, rowFactory) : (value as T);
  }
}

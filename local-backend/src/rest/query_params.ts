// The read part of a REST request: which columns, which rows, in which order, how many.
import { RestError } from './rest_error.ts';

export type FilterOperator = 'eq' | 'neq' | 'gt' | 'gte' | 'lt' | 'lte' | 'like' | 'ilike' | 'is' | 'in';

export interface Filter {
  readonly column: string;
  readonly negated: boolean;
  readonly operator: FilterOperator;
  /** The value as sent; for `in` the parsed list; for `is` one of the fixed keywords. */
  readonly value: string | readonly string[];
}

export interface Ordering {
  readonly column: string;
  readonly descending: boolean;
  readonly nulls: 'first' | 'last' | undefined;
}

export interface ReadQuery {
  /** Null means every column. */
  readonly columns: readonly string[] | null;
  readonly filters: readonly Filter[];
  readonly order: readonly Ordering[];
  readonly limit: number | undefined;
  readonly offset: number | undefined;
}

const reserved = new Set(['select', 'columns', 'on_conflict', 'order', 'limit', 'offset', 'and', 'or']);
const operators = new Set<string>(['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike', 'is', 'in']);
const isKeywords = new Set(['null', 'not_null', 'true', 'false', 'unknown']);

const parseError = (what: string, value: string) =>
  new RestError(400, 'PGRST100', `"failed to parse ${what} (${value})"`, `unexpected "${value}"`);

function parseList(text: string): string[] {
  if (!text.startsWith('(') || !text.endsWith(')')) throw parseError('filter', `in.${text}`);
  const inner = text.slice(1, -1);
  if (inner === '') return [];
  const items: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < inner.length; i++) {
    const char = inner[i]!;
    if (char === '"') quoted = !quoted;
    else if (char === '\\' && quoted && i + 1 < inner.length) current += inner[++i];
    else if (char === ',' && !quoted) {
      items.push(current);
      current = '';
    } else current += char;
  }
  if (quoted) throw parseError('filter', `in.${text}`);
  items.push(current);
  return items;
}

export function parseFilter(column: string, text: string): Filter {
  const negated = text.startsWith('not.');
  const rest = negated ? text.slice(4) : text;
  const dot = rest.indexOf('.');
  const operator = dot < 0 ? rest : rest.slice(0, dot);
  if (dot < 0 || !operators.has(operator)) throw parseError('filter', text);
  const raw = rest.slice(dot + 1);
  if (operator === 'is') {
    const keyword = raw.toLowerCase();
    if (!isKeywords.has(keyword)) throw parseError('filter', text);
    return { column, negated, operator, value: keyword };
  }
  if (operator === 'in') return { column, negated, operator, value: parseList(raw) };
  return { column, negated, operator: operator as FilterOperator, value: raw };
}

export function parseOrder(text: string): Ordering[] {
  return text.split(',').map((term) => {
    const [column, ...modifiers] = term.trim().split('.');
    if (!column) throw parseError('order', text);
    let descending = false;
    let nulls: Ordering['nulls'];
    for (const modifier of modifiers) {
      if (modifier === 'asc') descending = false;
      else if (modifier === 'desc') descending = true;
      else if (modifier === 'nullsfirst') nulls = 'first';
      else if (modifier === 'nullslast') nulls = 'last';
      else throw parseError('order', text);
    }
    return { column, descending, nulls };
  });
}

function parseCount(name: string, text: string | null): number | undefined {
  if (text === null) return undefined;
  if (!/^\d{1,9}$/.test(text)) throw new RestError(400, 'PGRST100', `"failed to parse ${name} (${text})"`);
  return Number(text);
}

/** How often a select may name a column it has named already: a repeat only makes the answer longer. */
export const maxRepeatedColumns = 8;

function parseSelect(text: string | null): string[] | null {
  if (text === null || text.trim() === '*') return null;
  const columns = text.split(',').map((column) => column.trim());
  if (columns.some((column) => column === '' || column.includes('('))) {
    throw new RestError(400, 'PGRST100', `"failed to parse select parameter (${text})"`);
  }
  if (columns.includes('*')) return null;
  const repeats = columns.length - new Set(columns).size;
  if (repeats > maxRepeatedColumns) {
    throw new RestError(
      400, 'PGRST100', '"failed to parse select parameter (columns named more than once)"',
      `${repeats} columns repeat one named before; at most ${maxRepeatedColumns} may`,
    );
  }
  return columns;
}

/** Reads the query string; `filterKeys` says which other keys are filters (for a function call, its arguments are not). */
export function parseReadQuery(params: URLSearchParams, isFilterKey: (key: string) => boolean = () => true): ReadQuery {
  if (params.has('or') || params.has('and')) {
    throw new RestError(400, 'PGRST100', 'The local backend does not support "or" and "and" filters');
  }
  const filters: Filter[] = [];
  for (const [key, value] of params) {
    if (!reserved.has(key) && isFilterKey(key)) filters.push(parseFilter(key, value));
  }
  const order = params.get('order');
  return {
    columns: parseSelect(params.get('select')),
    filters,
    order: order === null ? [] : parseOrder(order),
    limit: parseCount('limit', params.get('limit')),
    offset: parseCount('offset', params.get('offset')),
  };
}

export function isReservedKey(key: string): boolean {
  return reserved.has(key);
}

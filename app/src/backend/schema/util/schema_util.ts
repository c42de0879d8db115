// JSON helpers shared by the data records and the row classes: typed lists, and the
// deep equality and hash that their equality is defined by.
import { castToType, type CastType, type CastTypes } from '../../../loom/cast_to_type.ts';
import { isJsonMap } from '../../supabase/database/serialization.ts';

/** A JSON list as a typed list; a non-list gives null, a null element is an error. */
export function getDataList<K extends CastType>(value: unknown, type: K): CastTypes[K][] | null {
  if (!Array.isArray(value)) return null;
  return value.map((element, index) => {
    const cast = castToType(element, type);
    if (cast === null) throw new TypeError(`getDataList: element ${index} is null`);
    return cast;
  });
}

/** Deep equality of JSON values: lists element by element, maps by the same keys. */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((element, i) => jsonEquals(element, b[i]));
  if (isJsonMap(a)) {
    if (!isJsonMap(b)) return false;
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && jsonEquals(a[key], b[key]));
  }
  return a === b || Object.is(a, b);
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export function combineHash(a: number, b: number): number {
  return (Math.imul(a, 31) + b) | 0;
}

/** A hash agreeing with `jsonEquals`: ordered over lists, independent of the order of map entries. */
export function jsonHash(value: unknown): number {
  if (Array.isArray(value)) return value.reduce<number>((hash, element) => combineHash(hash, jsonHash(element)), 1);
  if (isJsonMap(value)) {
    return Object.entries(value).reduce((hash, [key, entry]) => (hash + combineHash(textHash(key), jsonHash(entry))) | 0, 0);
  }
  return textHash(`${typeof value}:${String(value)}`);
}

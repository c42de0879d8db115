/** `value` unless it is absent or the empty text; then `fallback`. Zero and false count as present. */
export function valueOrDefault<T>(value: T | null | undefined, fallback: T): T {
  if (value === null || value === undefined) return fallback;
  return value === '' ? fallback : value;
}

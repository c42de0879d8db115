/**
 * The text form of one member of backend JSON, as screens show it: a missing or null
 * member reads "null", so a gap in the data is visible rather than silently blank.
 */
export function memberText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

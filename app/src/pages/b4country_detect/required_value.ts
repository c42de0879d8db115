/** A value the next step cannot go on without: its absence ends the sequence. */
export function requiredValue<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new TypeError(`${what} is required but missing`);
  return value;
}

// Callers say whether they want an integer or a floating-point value, as the backend's
// columns do; JavaScript has one number type, so 3.0 already is the integer 3 and 2
// already is 2.0, and the conversion itself only maps absence to null.

export type CastType = 'int' | 'double' | 'string' | 'bool' | 'json';

/** The TypeScript type each cast name yields. */
export interface CastTypes {
  int: number;
  double: number;
  string: string;
  bool: boolean;
  json: unknown;
}

/**
 * `value` as the wanted type: null and undefined give null, anything else is taken
 * unchanged, the backend being trusted to send the declared type.
 */
export function castToType<K extends CastType>(value: unknown, _type: K): CastTypes[K] | null {
  return value === undefined || value === null ? null : (value as CastTypes[K]);
}

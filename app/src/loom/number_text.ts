// Number texts as the app writes them in route parameters and cache keys.

/** The shortest text that reads back to the same number, with at least one decimal (20 gives "20.0"). */
export function doubleText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const special = /^\s*(NaN|[+-]?Infinity)\s*$/;

/** Reads a double-precision number; a text that is not one is an error. */
export function parseDouble(text: string): number {
  if (decimal.test(text) || special.test(text)) return Number(text);
  throw new Error(`FormatException: Invalid double ${JSON.stringify(text)}`);
}

/** Reads an integer, or undefined when the text is not one. */
export function tryParseInt(text: string): number | undefined {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

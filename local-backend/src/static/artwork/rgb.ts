export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

/** `#rrggbb` to its channels; the artwork lists colours the way designers write them. */
export function rgb(hex: string): Rgb {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`not a #rrggbb colour: ${hex}`);
  const [, r, g, b] = match as unknown as [string, string, string, string];
  return { r: parseInt(r, 16), g: parseInt(g, 16), b: parseInt(b, 16) };
}

/** A blend towards white: `amount` 0 keeps the colour, 1 gives white. */
export function tint(colour: Rgb, amount: number): Rgb {
  const towardsWhite = (value: number) => Math.round(value + (255 - value) * amount);
  return { r: towardsWhite(colour.r), g: towardsWhite(colour.g), b: towardsWhite(colour.b) };
}

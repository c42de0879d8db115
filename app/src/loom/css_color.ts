// Colours as route parameters carry them: CSS colour texts.

export class CssColor {
  constructor(
    readonly red: number,
    readonly green: number,
    readonly blue: number,
    /** 0 to 1. */
    readonly alpha = 1,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof CssColor && other.toCss() === this.toCss();
  }

  /** #rrggbb when opaque, else rgba(r, g, b, a). */
  toCss(): string {
    if (this.alpha >= 1) {
      return `#${[this.red, this.green, this.blue].map((part) => part.toString(16).padStart(2, '0')).join('')}`;
    }
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${this.alpha})`;
  }

  /** Reads #rgb, #rrggbb, #rrggbbaa, rgb(...) and rgba(...); anything else is an error. */
  static fromCss(text: string): CssColor {
    const value = text.trim().toLowerCase();
    const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value)?.[1];
    if (hex) {
      const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
      const part = (index: number) => Number.parseInt(full.slice(index, index + 2), 16);
      return new CssColor(part(0), part(2), part(4), full.length === 8 ? part(6) / 255 : 1);
    }
    const rgb = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*(\d*\.?\d+)\s*)?\)$/.exec(value);
    if (rgb) return new CssColor(Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] === undefined ? 1 : Number(rgb[4]));
    throw new Error(`FormatException: not a CSS colour: ${text}`);
  }
}

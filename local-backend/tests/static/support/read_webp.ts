// Reads a lossless WebP the way a decoder does, for the subset the artwork uses (no
// transforms, no colour cache, one group of simple prefix codes). Anything else, a
// wrong size field or pixel data that runs short or long, throws.

export interface DecodedWebp {
  readonly width: number;
  readonly height: number;
  /** Pixel counts by `#rrggbb`. */
  readonly colours: ReadonlyMap<string, number>;
}

class BitReader {
  readonly #bytes: Uint8Array;
  #position = 0;

  constructor(bytes: Uint8Array) {
    this.#bytes = bytes;
  }

  read(count: number): number {
    let value = 0;
    for (let bit = 0; bit < count; bit += 1, this.#position += 1) {
      const byte = this.#bytes[this.#position >> 3];
      if (byte === undefined) throw new Error('the pixel data ends early');
      value |= ((byte >> (this.#position & 7)) & 1) << bit;
    }
    return value;
  }

  /** Bits left after the last one read. */
  get remaining(): number {
    return this.#bytes.length * 8 - this.#position;
  }
}

function readSimpleCode(bits: BitReader): () => number {
  if (bits.read(1) !== 1) throw new Error('only simple prefix codes are read here');
  const symbolCount = bits.read(1) + 1;
  const first = bits.read(bits.read(1) === 1 ? 8 : 1);
  if (symbolCount === 1) return () => first;
  const second = bits.read(8);
  // Canonical order: the smaller symbol has code 0.
  const [zero, one] = first < second ? [first, second] : [second, first];
  return () => (bits.read(1) === 0 ? zero : one);
}

export function readWebp(file: Uint8Array): DecodedWebp {
  const buffer = Buffer.from(file);
  const ascii = (at: number) => buffer.toString('ascii', at, at + 4);
  if (ascii(0) !== 'RIFF' || ascii(8) !== 'WEBP') throw new Error('not a RIFF/WEBP file');
  if (buffer.readUInt32LE(4) !== buffer.length - 8) throw new Error('the RIFF size is wrong');
  if (ascii(12) !== 'VP8L') throw new Error(`not lossless: ${ascii(12)}`);
  const chunkLength = buffer.readUInt32LE(16);
  if (20 + chunkLength + (chunkLength % 2) !== buffer.length) throw new Error('the VP8L chunk size is wrong');
  const bits = new BitReader(buffer.subarray(20, 20 + chunkLength));
  if (bits.read(8) !== 0x2f) throw new Error('no VP8L signature');
  const width = bits.read(14) + 1;
  const height = bits.read(14) + 1;
  bits.read(1); // alpha hint
  if (bits.read(3) !== 0) throw new Error('unknown VP8L version');
  if (bits.read(1) || bits.read(1) || bits.read(1)) throw new Error('transforms, a colour cache or meta codes are not read here');
  const [green, red, blue, alpha, distance] = [0, 1, 2, 3, 4].map(() => readSimpleCode(bits)) as [
    () => number, () => number, () => number, () => number, () => number,
  ];
  if (distance() !== 0) throw new Error('unexpected distance code');
  const colours = new Map<string, number>();
  for (let pixel = 0; pixel < width * height; pixel += 1) {
    const g = green();
    if (g >= 256) throw new Error('backward references are not read here');
    const [r, b] = [red(), blue()];
    if (alpha() !== 255) throw new Error('not opaque');
    const hex = `#${[r, g, b].map((value) => value.toString(16).padStart(2, '0')).join('')}`;
    colours.set(hex, (colours.get(hex) ?? 0) + 1);
  }
  if (bits.remaining >= 8) throw new Error('bytes left over after the last pixel');
  return { width, height, colours };
}

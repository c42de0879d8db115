// Lossless WebP (VP8L) for images of at most two colours. With no transforms and
// prefix codes of one or two symbols each pixel costs one bit a channel that differs,
// and the encoder stays small enough to check against the format by reading it.
import type { Rgb } from './rgb.ts';

const maxSide = 16384;

/** Bits packed from the least significant bit of each byte up, as VP8L reads them. */
class BitWriter {
  readonly #bytes: number[] = [];
  #used = 0;

  write(value: number, count: number): void {
    for (let bit = 0; bit < count; bit += 1) {
      if (this.#used % 8 === 0) this.#bytes.push(0);
      if ((value >> bit) & 1) this.#bytes[this.#bytes.length - 1]! |= 1 << this.#used % 8;
      this.#used += 1;
    }
  }

  bytes(): Buffer {
    return Buffer.from(this.#bytes);
  }
}

/**
 * One channel's prefix code. A single value needs no bits a pixel; two values get the
 * codes 0 and 1 in increasing order, which is what a canonical code gives them.
 */
function writeChannelCode(bits: BitWriter, first: number, second: number): (value: number) => void {
  const low = Math.min(first, second);
  const high = Math.max(first, second);
  bits.write(1, 1); // simple code
  bits.write(low === high ? 0 : 1, 1); // one or two symbols
  bits.write(1, 1); // the first symbol takes 8 bits
  bits.write(low, 8);
  if (low === high) return () => {};
  bits.write(high, 8);
  return (value) => bits.write(value === high ? 1 : 0, 1);
}

function riff(chunkName: string, payload: Buffer): Buffer {
  const padding = Buffer.alloc(payload.length % 2);
  const chunkHeader = Buffer.alloc(8);
  chunkHeader.write(chunkName, 0, 'ascii');
  chunkHeader.writeUInt32LE(payload.length, 4);
  const fileHeader = Buffer.alloc(12);
  fileHeader.write('RIFF', 0, 'ascii');
  fileHeader.writeUInt32LE(4 + chunkHeader.length + payload.length + padding.length, 4);
  fileHeader.write('WEBP', 8, 'ascii');
  return Buffer.concat([fileHeader, chunkHeader, payload, padding]);
}

/** An opaque image whose pixels are `colours[0]`, or `colours[1]` where `isSecond` says so. */
export function encodeTwoToneWebp(
  width: number,
  height: number,
  colours: readonly [Rgb, Rgb],
  isSecond: (x: number, y: number) => boolean,
): Buffer {
  for (const side of [width, height]) {
    if (!Number.isInteger(side) || side < 1 || side > maxSide) throw new Error(`a side must be 1 to ${maxSide} pixels`);
  }
  const [a, b] = colours;
  const bits = new BitWriter();
  bits.write(0x2f, 8); // lossless signature
  bits.write(width - 1, 14);
  bits.write(height - 1, 14);
  bits.write(0, 1); // no alpha in use
  bits.write(0, 3); // version
  bits.write(0, 1); // no transforms
  bits.write(0, 1); // no colour cache
  bits.write(0, 1); // one prefix code group for the whole image
  // The group's codes in the order of the format: green, red, blue, alpha, distance.
  const green = writeChannelCode(bits, a.g, b.g);
  const red = writeChannelCode(bits, a.r, b.r);
  const blue = writeChannelCode(bits, a.b, b.b);
  writeChannelCode(bits, 255, 255);
  writeChannelCode(bits, 0, 0); // no backward references, so no distances
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const pixel = isSecond(x, y) ? b : a;
      green(pixel.g);
      red(pixel.r);
      blue(pixel.b);
    }
  }
  return riff('VP8L', bits.bytes());
}

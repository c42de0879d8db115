// Truecolour PNG through node:zlib: signature, IHDR, one IDAT, IEND.
import { crc32, deflateSync } from 'node:zlib';
import type { Rgb } from './rgb.ts';

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits a channel, RGB, deflate, adaptive filters, no interlace
  const stride = 1 + width * 3;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Filter "Sub": a flat run of one colour becomes zeros, which deflate shrinks well.
    rows[y * stride] = 1;
    let left: Rgb = { r: 0, g: 0, b: 0 };
    for (let x = 0; x < width; x += 1) {
      const colour = pixel(x, y);
      const at = y * stride + 1 + x * 3;
      rows[at] = (colour.r - left.r) & 0xff;
      rows[at + 1] = (colour.g - left.g) & 0xff;
      rows[at + 2] = (colour.b - left.b) & 0xff;
      left = colour;
    }
  }
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

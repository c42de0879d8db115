// Checks a PNG's chunk structure and CRCs and inflates its pixel rows.
import { crc32, inflateSync } from 'node:zlib';

export interface DecodedPng {
  readonly width: number;
  readonly height: number;
  /** Bit depth, colour type, compression, filter, interlace. */
  readonly format: readonly number[];
  /** The filtered rows as stored, inflated. */
  readonly rows: Buffer;
}

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function readPng(file: Uint8Array): DecodedPng {
  const buffer = Buffer.from(file);
  if (!buffer.subarray(0, 8).equals(signature)) throw new Error('no PNG signature');
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < buffer.length; ) {
    const length = buffer.readUInt32BE(at);
    const typeAndData = buffer.subarray(at + 4, at + 8 + length);
    if (crc32(typeAndData) !== buffer.readUInt32BE(at + 8 + length)) throw new Error('a chunk CRC is wrong');
    chunks.push({ type: typeAndData.toString('ascii', 0, 4), data: typeAndData.subarray(4) });
    at += 12 + length;
  }
  const types = chunks.map((chunk) => chunk.type);
  if (types[0] !== 'IHDR' || types.at(-1) !== 'IEND') throw new Error(`unexpected chunks: ${types.join(' ')}`);
  const header = chunks[0]!.data;
  const rows = inflateSync(Buffer.concat(chunks.filter((chunk) => chunk.type === 'IDAT').map((chunk) => chunk.data)));
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4), format: [...header.subarray(8, 13)], rows };
}

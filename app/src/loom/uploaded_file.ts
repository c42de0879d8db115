/** A file the user picked, with what the app knows of it. */
export class LMUploadedFile {
  constructor(
    readonly name = '',
    readonly bytes: Uint8Array = new Uint8Array(),
    readonly height?: number,
    readonly width?: number,
    readonly blurHash?: string,
    readonly originalFilename = '',
  ) {}

  /** Equal when all six fields are; the bytes must be the very same buffer. */
  equals(other: unknown): boolean {
    // Bytes are compared by reference, so equal contents in two arrays do not match: a file and
    // its own deserialized copy are unequal.
    return (
      other instanceof LMUploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash &&
      other.originalFilename === this.originalFilename
    );
  }

  serialize(): string {
    // The bytes are spread into a plain array because JSON.stringify would write a Uint8Array as
    // an object: 1, 2 becomes [1,2], not {"0":1,"1":2}.
    return JSON.stringify({
      name: this.name,
      bytes: [...this.bytes],
      height: this.height ?? null,
      width: this.width ?? null,
      blurHash: this.blurHash ?? null,
      originalFilename: this.originalFilename,
    });
  }

  static deserialize(text: string): LMUploadedFile {
    const data = JSON.parse(text) as Record<string, unknown>;
    // Turns the null that serialize writes for an absent size back into undefined.
    const number = (value: unknown) => (typeof value === 'number' ? value : undefined);
    // Members missing or of the wrong type fall back to the constructor's defaults; text that is
    // not JSON has already thrown.
    return new LMUploadedFile(
      typeof data.name === 'string' ? data.name : '',
      Array.isArray(data.bytes) ? Uint8Array.from(data.bytes as number[]) : new Uint8Array(),
      number(data.height),
      number(data.width),
      typeof data.blurHash === 'string' ? data.blurHash : undefined,
      typeof data.originalFilename === 'string' ? data.originalFilename : '',
    );
  }
}

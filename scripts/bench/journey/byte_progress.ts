// One direction of one connection: how many bytes had passed by when, so that a request's
// first byte can be given its time and an answer the part of it that had arrived by then.

export class ByteProgress {
  /** [bytes so far, at], in order. */
  private readonly marks: [number, number][] = [];
  total = 0;

  add(bytes: number, at: number): void {
    this.total += bytes;
    this.marks.push([this.total, at]);
  }

  /** Bytes passed by `at`. */
  totalAt(at: number): number {
    let low = 0;
    let high = this.marks.length - 1;
    let total = 0;
    while (low <= high) {
      const middle = (low + high) >> 1;
      const mark = this.marks[middle]!;
      if (mark[1] <= at) {
        total = mark[0];
        low = middle + 1;
      } else high = middle - 1;
    }
    return total;
  }

  /** When the byte at `offset` (counted from 1) passed, or undefined if it has not. */
  timeOf(offset: number): number | undefined {
    let low = 0;
    let high = this.marks.length - 1;
    let found: number | undefined;
    while (low <= high) {
      const middle = (low + high) >> 1;
      const [total, at] = this.marks[middle]!;
      if (total >= offset) {
        found = at;
        high = middle - 1;
      } else low = middle + 1;
    }
    return found;
  }
}

// Calls counted per key as a token bucket, in memory: a key may spend up to `burst`
// calls at once and earns them back at `perWindow` calls a window, so a client that
// was quiet may make a short run of calls but not keep up more than the rate.
export interface RateLimit {
  readonly burst: number;
  readonly perWindow: number;
  readonly windowSeconds: number;
}

export type Admission = { readonly allowed: true } | { readonly allowed: false; readonly retryAfterSeconds: number };

interface Bucket {
  tokens: number;
  at: number;
}

// Keys whose bucket has filled up again are forgotten once there are this many.
const keysBeforeSweep = 10_000;

export class RateLimiter {
  readonly #buckets = new Map<string, Bucket>();
  readonly #perMs: number;
  #sweepAt = keysBeforeSweep;

  constructor(
    readonly limit: RateLimit,
    private readonly now: () => number = Date.now,
  ) {
    this.#perMs = limit.perWindow / (limit.windowSeconds * 1000);
  }

  #tokens(bucket: Bucket | undefined, now: number): number {
    if (!bucket) return this.limit.burst;
    return Math.min(this.limit.burst, bucket.tokens + (now - bucket.at) * this.#perMs);
  }

  /** Spends one call of `key`, or says how many seconds until it has one again. */
  take(key: string): Admission {
    const now = this.now();
    const tokens = this.#tokens(this.#buckets.get(key), now);
    if (tokens < 1) return { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil((1 - tokens) / this.#perMs / 1000)) };
    this.#buckets.set(key, { tokens: tokens - 1, at: now });
    if (this.#buckets.size >= this.#sweepAt) this.#sweep(now);
    return { allowed: true };
  }

  #sweep(now: number): void {
    for (const [key, bucket] of this.#buckets) {
      if (this.#tokens(bucket, now) >= this.limit.burst) this.#buckets.delete(key);
    }
    // Grows with the keys still counting, so a flood of addresses costs a sweep only now and then.
    this.#sweepAt = Math.max(keysBeforeSweep, 2 * this.#buckets.size);
  }
}

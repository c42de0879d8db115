// Captcha tokens of the local verification page: valid for 5 minutes, once each.
// (A hosted project checks Turnstile tokens with Cloudflare instead.)
import { randomBytes } from 'node:crypto';

export const captchaLifetimeMs = 5 * 60 * 1000;

export class LocalCaptcha {
  readonly #issued = new Map<string, number>();
  readonly #now: () => number;

  constructor(now: () => number = Date.now) {
    this.#now = now;
  }

  issue(): string {
    this.#forgetExpired();
    const token = `local-${randomBytes(24).toString('base64url')}`;
    this.#issued.set(token, this.#now());
    return token;
  }

  /** True once for a token this page issued within the lifetime; false ever after. */
  consume(token: string | undefined): boolean {
    if (!token) return false;
    const issuedAt = this.#issued.get(token);
    this.#issued.delete(token);
    return issuedAt !== undefined && this.#now() - issuedAt <= captchaLifetimeMs;
  }

  #forgetExpired(): void {
    const now = this.#now();
    for (const [token, issuedAt] of this.#issued) {
      if (now - issuedAt > captchaLifetimeMs) this.#issued.delete(token);
    }
  }
}

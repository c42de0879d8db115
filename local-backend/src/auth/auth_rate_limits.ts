// Which auth calls count against which of the project's rate limits, as the hosted
// service counts them: per client address, each route a bucket of its own that holds
// at most 30 calls and refills at the configured rate. Every grant of /token (password,
// refresh token, ID token) shares one bucket, at the token_refresh rate; e-mail sign-up
// and recovery go at the sign_in_sign_ups rate, guests at anonymous_users, verification
// links at token_verifications. Mails are one budget for the whole project.
import { AuthFailure } from './auth_failure.ts';
import { RateLimiter } from './rate_limiter.ts';
import { rateLimitWindowSeconds, type RateLimitName, type RateLimitSettings } from './rate_limit_settings.ts';

/** The most calls an address may make at once, whatever the rate. */
export const hostedBurst = 30;

export class RateLimited extends AuthFailure {
  constructor(code: string, message: string, readonly retryAfterSeconds: number) {
    super(429, code, message);
  }
}

export type LimitedCall = 'signup' | 'anonymous_sign_in' | 'recover' | 'token' | 'verify';

const limitOfCall: Record<LimitedCall, RateLimitName> = {
  signup: 'sign_in_sign_ups',
  recover: 'sign_in_sign_ups',
  anonymous_sign_in: 'anonymous_users',
  token: 'token_refresh',
  verify: 'token_verifications',
};

export class AuthRateLimits {
  readonly #calls: Record<LimitedCall, RateLimiter>;
  readonly #mails: RateLimiter;

  constructor(settings: RateLimitSettings, now: () => number = Date.now) {
    const perAddress = (name: RateLimitName) =>
      new RateLimiter({ burst: hostedBurst, perWindow: settings[name], windowSeconds: rateLimitWindowSeconds[name] }, now);
    this.#calls = {
      signup: perAddress(limitOfCall.signup),
      recover: perAddress(limitOfCall.recover),
      anonymous_sign_in: perAddress(limitOfCall.anonymous_sign_in),
      token: perAddress(limitOfCall.token),
      verify: perAddress(limitOfCall.verify),
    };
    const mails = settings.email_sent;
    this.#mails = new RateLimiter({ burst: mails, perWindow: mails, windowSeconds: rateLimitWindowSeconds.email_sent }, now);
  }

  /** Counts one `call` from `address`, or throws 429 `over_request_rate_limit`. */
  countCall(call: LimitedCall, address: string): void {
    const admission = this.#calls[call].take(address);
    if (!admission.allowed) {
      throw new RateLimited('over_request_rate_limit', 'Request rate limit reached', admission.retryAfterSeconds);
    }
  }

  /** Counts one mail against the project's budget, or throws 429 `over_email_send_rate_limit`. */
  countMail(): void {
    const admission = this.#mails.take('project');
    if (!admission.allowed) {
      throw new RateLimited('over_email_send_rate_limit', 'email rate limit exceeded', admission.retryAfterSeconds);
    }
  }
}

import type { SqlDatabase } from './db/database.ts';
import type { BackendConfig } from './config.ts';
import type { ApiKeys } from './gateway/keys.ts';
import type { Mailbox } from './mail/mailbox.ts';
import type { LocalCaptcha } from './captcha/local_captcha.ts';
import type { AuthRateLimits } from './auth/auth_rate_limits.ts';

/** What every surface of the backend is built from; tests make their own. */
export interface BackendServices {
  readonly config: BackendConfig;
  readonly keys: ApiKeys;
  readonly db: SqlDatabase;
  readonly mailbox: Mailbox;
  readonly captcha: LocalCaptcha;
  /** What each client address has left of the auth rate limits, and the mail budget. */
  readonly rateLimits: AuthRateLimits;
  /** One line a request; never a token, password or key. */
  readonly log: (line: string) => void;
}

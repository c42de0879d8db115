// The project's auth rate limits, by their names in supabase/config.toml
// ([auth.rate_limit]): each is a number of calls a window, as the hosted service
// counts them. The environment can override each (AUTH_RATE_LIMIT_<NAME>), so tests
// and the browser journeys, which sign in many times from one address, are not limited.
export const rateLimitNames = ['sign_in_sign_ups', 'token_verifications', 'token_refresh', 'anonymous_users', 'email_sent'] as const;

export type RateLimitName = (typeof rateLimitNames)[number];

export type RateLimitSettings = Readonly<Record<RateLimitName, number>>;

/** What a hosted project allows when its settings name no limit (mails: its built-in mail service). */
export const hostedRateLimits: RateLimitSettings = {
  sign_in_sign_ups: 30,
  token_verifications: 30,
  token_refresh: 150,
  anonymous_users: 30,
  email_sent: 2,
};

/** The window each limit counts over, in seconds. */
export const rateLimitWindowSeconds: RateLimitSettings = {
  sign_in_sign_ups: 5 * 60,
  token_verifications: 5 * 60,
  token_refresh: 5 * 60,
  anonymous_users: 60 * 60,
  email_sent: 60 * 60,
};

export function isRateLimit(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) > 0;
}

export function rateLimitEnvName(name: RateLimitName): string {
  return `AUTH_RATE_LIMIT_${name.toUpperCase()}`;
}

/**
 * The limits of `table` (the `[auth.rate_limit]` table). One that is not set is the
 * hosted default, as on a hosted project; one that cannot be used falls back to it too,
 * and `say` says so.
 */
export function readRateLimits(table: Record<string, unknown>, say: (line: string) => void): RateLimitSettings {
  const limits = { ...hostedRateLimits };
  for (const name of rateLimitNames) {
    const given = table[name];
    if (given === undefined) continue;
    if (isRateLimit(given)) limits[name] = given;
    else say(`[auth.rate_limit] ${name} must be a whole number above 0; using the hosted default, ${hostedRateLimits[name]}`);
  }
  return limits;
}

/** `limits` with the environment's overrides; an override that is not a limit is refused. */
export function withRateLimitOverrides(limits: RateLimitSettings, env: NodeJS.ProcessEnv): RateLimitSettings {
  const result = { ...limits };
  for (const name of rateLimitNames) {
    const key = rateLimitEnvName(name);
    const given = env[key];
    if (given === undefined || given === '') continue;
    const value = Number(given);
    if (!/^\d+$/.test(given) || !isRateLimit(value)) throw new Error(`${key} must be a whole number above 0, got ${given}`);
    result[name] = value;
  }
  return result;
}

/**
 * Overrides that lift every limit far above what a run of tests or journeys asks from
 * its one address; only the tests of the limits themselves keep them low.
 */
export const liftedRateLimitEnv: Readonly<Record<string, string>> = Object.fromEntries(
  rateLimitNames.map((name) => [rateLimitEnvName(name), '1000000']),
);

// Password rules and bcrypt hashing. bcrypt reads at most 72 bytes, so longer
// passwords are refused rather than silently cut. How strong a new password must be
// is the project's setting (supabase/config.toml), checked as the hosted service does.
// Hashing is the native binding's, on libuv's worker threads: done in JavaScript it
// would hold the server's one thread for every guess, and stall every other client.
import bcrypt from 'bcrypt';
import { AuthFailure } from './auth_failure.ts';

const maxPasswordBytes = 72;
const bcryptCost = 10;

const lower = 'abcdefghijklmnopqrstuvwxyz';
const upper = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const digits = '0123456789';
const symbols = "!@#$%^&*()_+-=[]{};'\\:\"|<>?,./`~";

/**
 * The values `password_requirements` takes, each with the character sets a password
 * needs at least one character of.
 */
export const passwordRequirements = {
  '': [],
  letters_digits: [lower + upper, digits],
  lower_upper_letters_digits: [lower, upper, digits],
  lower_upper_letters_digits_symbols: [lower, upper, digits, symbols],
} as const satisfies Record<string, readonly string[]>;

export type PasswordRequirement = keyof typeof passwordRequirements;

export function isPasswordRequirement(value: unknown): value is PasswordRequirement {
  return typeof value === 'string' && Object.hasOwn(passwordRequirements, value);
}

export interface PasswordPolicy {
  readonly minLength: number;
  readonly requirement: PasswordRequirement;
}

/** What a hosted project checks when its settings name no rule. */
export const hostedPasswordDefaults: PasswordPolicy = { minLength: 6, requirement: '' };

/** The hosted service refuses a minimum below this one. */
export const lowestMinimumLength = 6;

export type WeakPasswordReason = 'length' | 'characters';

export interface PasswordWeakness {
  readonly reasons: readonly WeakPasswordReason[];
  readonly message: string;
}

/** Why `password` is too weak for `policy`, or undefined when it is strong enough. */
export function passwordWeakness(password: string, policy: PasswordPolicy): PasswordWeakness | undefined {
  const reasons: WeakPasswordReason[] = [];
  const messages: string[] = [];
  if ([...password].length < policy.minLength) {
    reasons.push('length');
    messages.push(`Password should be at least ${policy.minLength} characters.`);
  }
  const sets: readonly string[] = passwordRequirements[policy.requirement];
  if (sets.some((set) => ![...set].some((character) => password.includes(character)))) {
    reasons.push('characters');
    messages.push(`Password should contain at least one character of each: ${sets.join(', ')}.`);
  }
  return reasons.length === 0 ? undefined : { reasons, message: messages.join(' ') };
}

/**
 * Throws unless `password` may become someone's password. A too-long one answers 400
 * at sign-up and 422 on a password change, in line with the other refusals of each.
 */
export function checkNewPassword(password: string, policy: PasswordPolicy, tooLongStatus: 400 | 422 = 400): void {
  if (Buffer.byteLength(password, 'utf8') > maxPasswordBytes) {
    throw new AuthFailure(tooLongStatus, 'validation_failed', `Password cannot be longer than ${maxPasswordBytes} characters`);
  }
  const weakness = passwordWeakness(password, policy);
  if (weakness) {
    throw new AuthFailure(422, 'weak_password', weakness.message, { weak_password: { reasons: weakness.reasons } });
  }
}

/** A `$2b$` hash of cost 10; stored `$2a$` and `$2b$` hashes verify alike. */
export function hashPassword(password: string): Promise<string> {
  return bcrypt.hash(password, bcryptCost);
}

// Compared against when there is no account, so unknown addresses take as long as known ones.
const standInHash = hashPassword('no account has this password');

export async function passwordMatches(password: string, hash: string | null): Promise<boolean> {
  if (!hash) return bcrypt.compare(password, await standInHash).then(() => false);
  return bcrypt.compare(password, hash);
}

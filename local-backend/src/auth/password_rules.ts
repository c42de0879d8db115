// Password rules and bcrypt hashing. bcrypt reads at most 72 bytes, so longer
// passwords are refused rather than silently cut.
import bcrypt from 'bcryptjs';
import { AuthFailure } from './auth_failure.ts';

export const minPasswordLength = 6;
const maxPasswordBytes = 72;
const bcryptCost = 10;

/**
 * Throws unless `password` may become someone's password. A too-long one answers 400
 * at sign-up and 422 on a password change, in line with the other refusals of each.
 */
export function checkNewPassword(password: string, tooLongStatus: 400 | 422 = 400): void {
  if (Buffer.byteLength(password, 'utf8') > maxPasswordBytes) {
    throw new AuthFailure(tooLongStatus, 'validation_failed', `Password cannot be longer than ${maxPasswordBytes} characters`);
  }
  if ([...password].length < minPasswordLength) {
    throw new AuthFailure(422, 'weak_password', `Password should be at least ${minPasswordLength} characters.`, {
      weak_password: { reasons: ['length'] },
    });
  }
}

export function hashPassword(password: string): Promise<string> {
  return bcrypt.hash(password, bcryptCost);
}

// Compared against when there is no account, so unknown addresses take as long as known ones.
const standInHash = bcrypt.hashSync('no account has this password', bcryptCost);

export function passwordMatches(password: string, hash: string | null): Promise<boolean> {
  if (!hash) return bcrypt.compare(password, standInHash).then(() => false);
  return bcrypt.compare(password, hash);
}

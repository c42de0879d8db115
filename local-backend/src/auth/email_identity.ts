// What an e-mail sign-up stores about its address: the identity's data, which the
// user's metadata starts out as too.
import type { JsonObject } from './auth_failure.ts';

export const emailAppMetadata: JsonObject = { provider: 'email', providers: ['email'] };

/** Unverified: confirming the address sets email_verified. */
export function emailIdentityData(userId: string, email: string): JsonObject {
  return { sub: userId, email, email_verified: false, phone_verified: false };
}

/** The sign-up's own data, under the identity's keys, which it cannot overwrite. */
export function signUpUserMetadata(data: JsonObject, identityData: JsonObject): JsonObject {
  return { ...data, ...identityData };
}

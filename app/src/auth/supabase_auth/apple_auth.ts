// Sign in with Apple: Apple signs the hash of a fresh nonce into its identity token, and
// the backend accepts the token only together with the raw nonce behind that hash.
import type { GoTrueClient, User } from '@supabase/auth-js';
import type { AppleSignIn } from '../../platform/apple_sign_in.ts';
import { ProviderSignInError } from '../auth_manager.ts';

export interface AppleAuthDeps {
  readonly auth: Pick<GoTrueClient, 'signInWithIdToken'>;
  readonly appleSignIn: AppleSignIn;
}

const hex = (bytes: Uint8Array): string => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

export function generateRawNonce(): string {
  return hex(crypto.getRandomValues(new Uint8Array(32)));
}

/** The SHA-256 of the nonce's UTF-8 bytes, in lower-case hexadecimal. */
export async function sha256Hex(text: string): Promise<string> {
  return hex(new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))));
}

export async function appleSignInFunc(deps: AppleAuthDeps): Promise<User | undefined> {
  const rawNonce = generateRawNonce();
  const result = await deps.appleSignIn.signIn({ hashedNonce: await sha256Hex(rawNonce) });
  if (result.kind === 'failure') throw new ProviderSignInError(result.reason, result.message);

  const { data, error } = await deps.auth.signInWithIdToken({ provider: 'apple', token: result.identityToken, nonce: rawNonce });
  // Thrown as it came, so the manager can tell the backend's refusal from a device failure.
  if (error) throw error;
  return data.user ?? undefined;
}

// Google and Apple sign-in in the browser journeys. The e2e build's device double
// asks the page for an account; `useDeviceSignIn` answers as the device would, with
// ID tokens of the local issuers that the journeys' backend trusts:
//
//   const { page } = await phone.open('/a0socialsignin', { locale });
//   const device = await useDeviceSignIn(page, phone.world, { sub: 'g-1', email: 'g-1@example.test' });
//   await page.getByRole('button', { name: 'Google' }).click();      // whatever the screen names it
//   expect(device.requests).toEqual([expect.objectContaining({ provider: 'google' })]);
//
// Google tokens carry the client id the app asked for as their audience, Apple tokens
// the app's bundle id and the hashed nonce the app passed; `{ cancel: true }` plays a
// user who closes the choice. Call it before the tap, on the page or on its context.
import { generateKeyPairSync, randomUUID } from 'node:crypto';
import { importPKCS8, SignJWT, type JWTPayload } from 'jose';
import type { BrowserContext, Page } from 'playwright-core';
import type { LocalIssuerEntry } from '../../../local-backend/src/auth/local_id_token_issuer.ts';
import { deviceSignInBinding, type DeviceSignInAnswer, type DeviceSignInRequest } from './device_sign_in_double.ts';
import type { DeviceIssuer, DeviceProvider, E2eWorld } from './e2e_world.ts';

export type { DeviceSignInAnswer, DeviceSignInRequest };

/** The account the device signs in with. */
export interface DeviceAccount {
  readonly sub: string;
  readonly email?: string;
  /** True unless given. */
  readonly emailVerified?: boolean;
  readonly name?: string;
  /** Answer nothing, as when the user closes the account choice. */
  readonly cancel?: boolean;
}

export interface DeviceSignIn {
  /** Every request the app made, in order. */
  readonly requests: readonly DeviceSignInRequest[];
}

/** One element of the backend's ID_TOKEN_ISSUERS, and what signs its tokens. */
export interface DeviceIssuerPair {
  readonly entry: LocalIssuerEntry;
  readonly signer: DeviceIssuer;
}

// Like the backend's own local issuer, but its private key travels as text, so that
// the test workers can sign.
export function createDeviceIssuer(provider: DeviceProvider, issuer: string, audience: string): DeviceIssuerPair {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const kid = randomUUID();
  return {
    entry: { provider, issuer, audiences: [audience], jwks: { keys: [{ ...publicKey.export({ format: 'jwk' }), kid, alg: 'RS256', use: 'sig' }] } },
    signer: { provider, issuer, audience, kid, privateKeyPem: privateKey.export({ format: 'pem', type: 'pkcs8' }).toString() },
  };
}

/** A token of `signer` valid for ten minutes; `claims` may override iss, aud, iat and exp. */
export async function signDeviceToken(signer: DeviceIssuer, claims: JWTPayload & { sub: string }): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT({ iss: signer.issuer, aud: signer.audience, iat: now, exp: now + 600, ...claims })
    .setProtectedHeader({ alg: 'RS256', kid: signer.kid, typ: 'JWT' })
    .sign(await importPKCS8(signer.privateKeyPem, 'RS256'));
}

/** How the device answers `request` for `account`. */
export async function deviceAnswer(world: E2eWorld, account: DeviceAccount, request: DeviceSignInRequest): Promise<DeviceSignInAnswer> {
  if (account.cancel) return null;
  const profile = {
    sub: account.sub,
    ...(account.email === undefined ? {} : { email: account.email, email_verified: account.emailVerified ?? true }),
    ...(account.name === undefined ? {} : { name: account.name }),
  };
  if (request.provider === 'google') {
    const idToken = await signDeviceToken(world.deviceIssuers.google, { ...profile, aud: request.serverClientId });
    return { idToken, accessToken: `local-access-${randomUUID()}` };
  }
  return { identityToken: await signDeviceToken(world.deviceIssuers.apple, { ...profile, nonce: request.hashedNonce }) };
}

/** Makes the device double of `target`'s pages sign in as `account`. */
export async function useDeviceSignIn(target: Page | BrowserContext, world: E2eWorld, account: DeviceAccount): Promise<DeviceSignIn> {
  const requests: DeviceSignInRequest[] = [];
  await target.exposeFunction(deviceSignInBinding, (request: DeviceSignInRequest) => {
    requests.push(request);
    return deviceAnswer(world, account, request);
  });
  return { requests };
}

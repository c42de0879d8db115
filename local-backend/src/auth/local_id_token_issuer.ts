// An ID-token issuer of our own for tests and offline development: an RS256 key
// pair, the ID_TOKEN_ISSUERS entry that trusts it, and a signer for its tokens.
import { generateKeyPairSync, randomUUID, type JsonWebKey } from 'node:crypto';
import { SignJWT, type JWTPayload } from 'jose';

export interface LocalIssuerEntry {
  readonly provider: string;
  readonly issuer: string;
  readonly audiences: readonly string[];
  readonly jwks: { readonly keys: readonly JsonWebKey[] };
}

export interface LocalIdTokenIssuer {
  /** One element of the ID_TOKEN_ISSUERS JSON array. */
  readonly entry: LocalIssuerEntry;
  /** A token with iss, aud (the first audience), iat and exp (in 10 minutes) unless `claims` override them. */
  sign(claims: JWTPayload & { sub: string }): Promise<string>;
}

export interface LocalIssuerOptions {
  readonly provider?: string;
  readonly issuer?: string;
  readonly audiences?: readonly string[];
}

export function createLocalIdTokenIssuer(options: LocalIssuerOptions = {}): LocalIdTokenIssuer {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const kid = randomUUID();
  const entry: LocalIssuerEntry = {
    provider: options.provider ?? 'local-oidc',
    issuer: options.issuer ?? 'https://id.local.test',
    audiences: options.audiences ?? ['local-app'],
    jwks: { keys: [{ ...publicKey.export({ format: 'jwk' }), kid, alg: 'RS256', use: 'sig' }] },
  };
  return {
    entry,
    sign(claims) {
      const now = Math.floor(Date.now() / 1000);
      return new SignJWT({ iss: entry.issuer, aud: entry.audiences[0], iat: now, exp: now + 600, ...claims })
        .setProtectedHeader({ alg: 'RS256', kid, typ: 'JWT' })
        .sign(privateKey);
    },
  };
}

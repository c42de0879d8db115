// Checks ID tokens of the configured issuers: signature against the issuer's keys,
// iss, exp, aud among the accepted client ids, and the nonce rule (the claim holds
// the hex SHA-256 of the nonce the app sent, and is there only if one was sent).
import { createHash } from 'node:crypto';
import { createLocalJWKSet, createRemoteJWKSet, jwtVerify, type JSONWebKeySet, type JWTPayload, type JWTVerifyGetKey } from 'jose';
import type { IdTokenIssuer } from '../config.ts';
import { AuthFailure, OAuthFailure } from './auth_failure.ts';

export function nonceDigest(nonce: string): string {
  return createHash('sha256').update(nonce).digest('hex');
}

export interface IdTokenRequest {
  readonly provider: string | undefined;
  readonly issuer: string | undefined;
  readonly idToken: string | undefined;
  readonly nonce: string | undefined;
}

export interface VerifiedIdToken {
  readonly issuer: IdTokenIssuer;
  readonly claims: JWTPayload & { sub: string };
}

function keysOf(issuer: IdTokenIssuer): JWTVerifyGetKey {
  return 'url' in issuer.jwks
    ? createRemoteJWKSet(new URL(issuer.jwks.url))
    : createLocalJWKSet(JSON.parse(issuer.jwks.keys) as JSONWebKeySet);
}

const invalidRequest = (description: string) => new OAuthFailure('invalid request', description);

export function idTokenVerifier(issuers: readonly IdTokenIssuer[]): (request: IdTokenRequest) => Promise<VerifiedIdToken> {
  // Built on first use, so a broken key set fails that issuer's sign-ins, not the start.
  const keySets = new Map<IdTokenIssuer, JWTVerifyGetKey>();
  const keySet = (issuer: IdTokenIssuer) => {
    let keys = keySets.get(issuer);
    if (!keys) keySets.set(issuer, (keys = keysOf(issuer)));
    return keys;
  };

  return async ({ provider, issuer: issuerName, idToken, nonce }) => {
    if (!idToken) throw invalidRequest('id_token required');
    if (!provider && !issuerName) throw invalidRequest('provider or client_id and issuer required');
    const issuer = issuers.find((entry) => (provider ? entry.provider === provider : entry.issuer === issuerName));
    if (!issuer) {
      throw new AuthFailure(400, 'provider_disabled', `Provider (issuer "${provider ?? issuerName}") is not enabled`);
    }
    let claims: JWTPayload;
    try {
      ({ payload: claims } = await jwtVerify(idToken, keySet(issuer), {
        issuer: issuer.issuer,
        algorithms: ['RS256', 'RS384', 'RS512', 'ES256', 'ES384', 'PS256', 'EdDSA'],
        requiredClaims: ['exp'],
      }));
    } catch {
      throw invalidRequest('Bad ID token');
    }
    if (typeof claims.sub !== 'string' || claims.sub === '') throw invalidRequest('Missing sub claim in id_token');
    const audiences = claims.aud === undefined ? [] : Array.isArray(claims.aud) ? claims.aud : [claims.aud];
    if (!audiences.some((aud) => issuer.audiences.includes(aud))) {
      throw invalidRequest(`Unacceptable audience in id_token: [${audiences.join(' ')}]`);
    }
    const tokenNonce = claims.nonce;
    if ((nonce === undefined || nonce === '') !== (tokenNonce === undefined)) {
      throw invalidRequest('Passed nonce and nonce in id_token should either both exist or not.');
    }
    if (nonce && tokenNonce !== nonceDigest(nonce)) throw new OAuthFailure('invalid nonce', 'Nonces mismatch');
    return { issuer, claims: { ...claims, sub: claims.sub } };
  };
}

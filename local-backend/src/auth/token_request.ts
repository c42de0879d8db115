// POST /token: the grant type travels in the query string.
import type { BackendServices } from '../services.ts';
import { AuthFailure, type JsonObject } from './auth_failure.ts';
import { passwordGrant } from './password_grant.ts';
import { refreshGrant } from './refresh_grant.ts';
import { idTokenGrant, type VerifyIdToken } from './id_token_grant.ts';
import type { SessionBody } from './sessions.ts';

export function tokenRequest(
  services: BackendServices,
  verifyIdToken: VerifyIdToken,
  grantType: string | undefined,
  body: JsonObject,
): Promise<SessionBody> {
  switch (grantType) {
    case 'password':
      return passwordGrant(services, body);
    case 'refresh_token':
      return refreshGrant(services, body);
    case 'id_token':
      return idTokenGrant(services, verifyIdToken, body);
    default:
      throw new AuthFailure(400, 'invalid_credentials', 'unsupported_grant_type');
  }
}

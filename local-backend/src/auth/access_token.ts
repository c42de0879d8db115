// The access token of a session: an HS256 JWT with the claims the client and row
// rules read (sub, role, email, session_id, is_anonymous, ...).
import type { BackendConfig } from '../config.ts';
import { signToken } from '../jwt.ts';
import type { UserRow } from './user_records.ts';

export interface AmrEntry {
  readonly method: string;
  readonly timestamp: number;
}

export interface SessionRef {
  readonly id: string;
  readonly aal: string;
  readonly amr: readonly AmrEntry[];
}

export interface SignedAccessToken {
  readonly token: string;
  readonly expiresAt: number;
}

export const accessTokenAudience = 'authenticated';

export function authIssuer(config: Pick<BackendConfig, 'publicUrl'>): string {
  return `${config.publicUrl}/auth/v1`;
}

export async function signAccessToken(
  config: Pick<BackendConfig, 'publicUrl' | 'jwtSecret' | 'accessTokenSeconds'>,
  user: UserRow,
  session: SessionRef,
): Promise<SignedAccessToken> {
  const issuedAt = Math.floor(Date.now() / 1000);
  const expiresAt = issuedAt + config.accessTokenSeconds;
  const token = await signToken(
    {
      iss: authIssuer(config),
      sub: user.id,
      aud: accessTokenAudience,
      exp: expiresAt,
      iat: issuedAt,
      email: user.email ?? '',
      phone: user.phone ?? '',
      app_metadata: user.raw_app_meta_data ?? {},
      user_metadata: user.raw_user_meta_data ?? {},
      role: user.role ?? 'authenticated',
      aal: session.aal,
      amr: session.amr,
      session_id: session.id,
      is_anonymous: user.is_anonymous,
    },
    config.jwtSecret,
  );
  return { token, expiresAt };
}

// HS256 tokens signed with the project secret: the API keys and users' access tokens.
import { errors, jwtVerify, SignJWT, type JWTPayload } from 'jose';

export type Claims = JWTPayload & { role?: string; [claim: string]: unknown };

const encoder = new TextEncoder();

export function signToken(claims: Claims, secret: string): Promise<string> {
  return new SignJWT(claims).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(encoder.encode(secret));
}

export type VerifyFailure = 'expired' | 'invalid';

/** The token's claims, or why it was refused. Allows 30 s of clock skew, as the hosted service does. */
export async function verifyToken(token: string, secret: string): Promise<Claims | VerifyFailure> {
  try {
    const { payload } = await jwtVerify(token, encoder.encode(secret), { algorithms: ['HS256'], clockTolerance: 30 });
    return payload as Claims;
  } catch (error) {
    return error instanceof errors.JWTExpired ? 'expired' : 'invalid';
  }
}

/** The anon and service-role keys: long-lived HS256 tokens, the same for the same secret. */
export async function apiKeys(secret: string): Promise<{ anonKey: string; serviceRoleKey: string }> {
  const base = { iss: 'supabase-demo', iat: 1_767_225_600, exp: 4_102_444_800 };
  return {
    anonKey: await signToken({ ...base, role: 'anon' }, secret),
    serviceRoleKey: await signToken({ ...base, role: 'service_role' }, secret),
  };
}

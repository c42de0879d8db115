// The user object as the client receives it: empty optional fields left out, phone
// and e-mail as "" when unset.
import type { JsonObject } from './auth_failure.ts';
import type { IdentityRow, Timestamp, UserRow } from './user_records.ts';

export function isoTime(value: Timestamp): string | undefined {
  if (value === null) return undefined;
  return (value instanceof Date ? value : new Date(value)).toISOString();
}

function identityJson(identity: IdentityRow): JsonObject {
  return {
    identity_id: identity.id,
    id: identity.provider_id,
    user_id: identity.user_id,
    identity_data: identity.identity_data,
    provider: identity.provider,
    last_sign_in_at: isoTime(identity.last_sign_in_at),
    created_at: isoTime(identity.created_at),
    updated_at: isoTime(identity.updated_at),
    email: identity.email ?? undefined,
  };
}

export function userJson(user: UserRow, identities: readonly IdentityRow[]): JsonObject {
  return {
    id: user.id,
    aud: user.aud ?? 'authenticated',
    role: user.role ?? 'authenticated',
    email: user.email ?? '',
    email_confirmed_at: isoTime(user.email_confirmed_at),
    phone: user.phone ?? '',
    phone_confirmed_at: isoTime(user.phone_confirmed_at),
    confirmation_sent_at: isoTime(user.confirmation_sent_at),
    confirmed_at: isoTime(user.confirmed_at),
    recovery_sent_at: isoTime(user.recovery_sent_at),
    last_sign_in_at: isoTime(user.last_sign_in_at),
    app_metadata: user.raw_app_meta_data ?? {},
    user_metadata: user.raw_user_meta_data ?? {},
    identities: identities.map(identityJson),
    created_at: isoTime(user.created_at),
    updated_at: isoTime(user.updated_at),
    banned_until: isoTime(user.banned_until),
    deleted_at: isoTime(user.deleted_at),
    is_anonymous: user.is_anonymous,
  };
}

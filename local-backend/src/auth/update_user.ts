// PUT /user: a new password, and `data` merged into the user metadata (a null value
// removes its key). Other attributes, such as an e-mail change, are not offered and
// are left alone.
import type { BackendServices } from '../services.ts';
import { AuthFailure, type JsonObject } from './auth_failure.ts';
import { objectField, stringField } from './request_body.ts';
import { checkNewPassword, hashPassword, passwordMatches } from './password_rules.ts';
import type { BearerCaller } from './bearer_caller.ts';
import { identitiesOf, userById } from './user_records.ts';
import { userJson } from './user_json.ts';

function mergedMetadata(current: JsonObject | null, changes: JsonObject): JsonObject {
  const merged: JsonObject = { ...(current ?? {}) };
  for (const [key, value] of Object.entries(changes)) {
    if (value === null) delete merged[key];
    else merged[key] = value;
  }
  return merged;
}

async function newPasswordHash(services: BackendServices, caller: BearerCaller, password: string): Promise<string> {
  const { user } = caller;
  if (user.is_anonymous && !user.email && !user.phone) {
    throw new AuthFailure(
      422,
      'validation_failed',
      'Updating password of an anonymous user without an email or phone is not allowed',
    );
  }
  checkNewPassword(password, services.config.passwordPolicy, 422);
  if (user.encrypted_password && (await passwordMatches(password, user.encrypted_password))) {
    throw new AuthFailure(422, 'same_password', 'New password should be different from the old password.');
  }
  return hashPassword(password);
}

export async function updateUser(services: BackendServices, caller: BearerCaller, body: JsonObject): Promise<JsonObject> {
  const password = stringField(body, 'password');
  const data = objectField(body, 'data');
  const passwordHash = password === undefined ? undefined : await newPasswordHash(services, caller, password);
  const id = caller.user.id;
  return services.db.transaction(async (tx) => {
    if (passwordHash !== undefined) {
      await tx.query('update auth.users set encrypted_password = $2, updated_at = now() where id = $1', [id, passwordHash]);
    }
    if (data !== undefined) {
      const current = await userById(tx, id);
      await tx.query('update auth.users set raw_user_meta_data = $2::jsonb, updated_at = now() where id = $1', [
        id,
        JSON.stringify(mergedMetadata(current?.raw_user_meta_data ?? null, data)),
      ]);
    }
    const user = await userById(tx, id);
    if (!user) throw new AuthFailure(403, 'user_not_found', 'User from sub claim in JWT does not exist');
    return userJson(user, await identitiesOf(tx, id));
  });
}

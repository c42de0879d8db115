// POST /logout?scope=: ends this session (local), every other one (others) or all of
// the user's sessions (global, the default). Their refresh tokens go with them.
import type { BackendServices } from '../services.ts';
import { validationFailed } from './auth_failure.ts';
import type { BearerCaller } from './bearer_caller.ts';

const scopes = ['global', 'local', 'others'] as const;
export type LogoutScope = (typeof scopes)[number];

export function logoutScope(value: string | undefined): LogoutScope {
  const scope = value ?? 'global';
  if (!(scopes as readonly string[]).includes(scope)) throw validationFailed(`Unsupported logout scope "${scope}"`);
  return scope as LogoutScope;
}

export async function logOut(services: BackendServices, caller: BearerCaller, scope: LogoutScope): Promise<void> {
  const { user, sessionId } = caller;
  if (scope === 'global' || (scope === 'others' && sessionId === null)) {
    await services.db.query('delete from auth.sessions where user_id = $1', [user.id]);
  } else if (scope === 'others') {
    await services.db.query('delete from auth.sessions where user_id = $1 and id <> $2', [user.id, sessionId]);
  } else if (sessionId !== null) {
    await services.db.query('delete from auth.sessions where id = $1', [sessionId]);
  }
}

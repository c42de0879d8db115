// Reloading the signed-in user from the backend, for what can change there without this
// client: an account's address confirmed from a mail opened elsewhere. A guest has no
// address to confirm and a confirmed address stays confirmed, so neither is asked again.
// The reload reads the user (GET /user) and rotates no token; on a link paid by the
// megabyte, every screen that asks shares one answer for a short while.
import type { GoTrueClient, User } from '@supabase/auth-js';

/** An answer this recent is the answer: long enough for one screen's questions, short enough to see a confirmation soon. */
export const userReloadFreshMs = 10_000;

/** Whether the backend may know more of `user` than the client holds. */
export function mayChangeElsewhere(user: User | undefined): boolean {
  return user !== undefined && !user.email_confirmed_at && user.is_anonymous !== true;
}

interface Reloads {
  inFlight?: Promise<User>;
  answer?: { readonly user: User; readonly at: number };
}

const reloadsByClient = new WeakMap<GoTrueClient, Reloads>();

async function readUser(auth: GoTrueClient): Promise<User> {
  const { data, error } = await auth.getUser();
  if (error) throw error;
  if (!data.user) throw new Error('Auth session missing!');
  return data.user;
}

/**
 * The user as the backend holds it now: one request for every caller while it is under
 * way, and none again within `userReloadFreshMs` of an answer about the same user. A
 * failure is not kept.
 */
export function reloadedUser(auth: GoTrueClient, userId: string | undefined, now: () => number = Date.now): Promise<User> {
  let reloads = reloadsByClient.get(auth);
  if (!reloads) reloadsByClient.set(auth, (reloads = {}));
  const state = reloads;
  const { answer } = state;
  if (answer && answer.user.id === userId && now() - answer.at < userReloadFreshMs) return Promise.resolve(answer.user);
  state.inFlight ??= readUser(auth)
    .then((user) => {
      state.answer = { user, at: now() };
      return user;
    })
    .finally(() => (state.inFlight = undefined));
  return state.inFlight;
}

// The steps of the reset page: check the link's session, take the new password, set it,
// end that session. The page draws whatever step this is in; nothing here draws.
import { isAuthApiError, isAuthError, isAuthRetryableFetchError } from '@supabase/auth-js';
import { debugLog } from '../debug_log.ts';
import type { ResetLink } from './reset_link.ts';

/** Why the link cannot lead to a new password. */
export type LinkProblem = 'expired' | 'missing' | 'unusable';

/** Why the form's last try did not set the password; the form stays as it was. */
export type FormProblem = 'mismatch' | 'refused' | 'unreachable';

export type ResetState =
  | { readonly step: 'checking' }
  /** The link's session could not be checked for want of a connection; it may be tried again. */
  | { readonly step: 'unreachable' }
  | { readonly step: 'form'; readonly problem?: FormProblem }
  | { readonly step: 'link_problem'; readonly problem: LinkProblem }
  | { readonly step: 'done' };

type AuthResult = Promise<{ readonly error: unknown }>;

/** The auth calls the page makes, on a client that holds only the link's session. */
export interface RecoveryAuth {
  setSession(tokens: { access_token: string; refresh_token: string }): AuthResult;
  updateUser(attributes: { password: string }): AuthResult;
  signOut(options: { scope: 'local' }): AuthResult;
}

/** What a refused link's code means to the user: only an expired (or spent) one is told so. */
export function linkProblemOfCode(code: string): LinkProblem {
  return code === 'otp_expired' ? 'expired' : 'unusable';
}

/** What the page makes of a link before asking the service anything. */
export function linkProblemOf(link: ResetLink): LinkProblem | undefined {
  if (link.kind === 'session') return undefined;
  return link.kind === 'none' ? 'missing' : linkProblemOfCode(link.code);
}

// The link's session is gone: spent by an earlier reset, signed out, or past its time.
const sessionGoneCodes = new Set([
  'session_not_found', 'session_expired', 'refresh_token_not_found', 'refresh_token_already_used', 'bad_jwt',
]);
const accountGoneCodes = new Set(['user_not_found', 'user_banned']);

export type FailureMeaning = { readonly link: LinkProblem } | 'unreachable' | 'refused';

/** What a failed auth call means for the page. */
export function meaningOfFailure(error: unknown): FailureMeaning {
  // Not the service's answer (a network failure, a 5xx, or nothing the client knows).
  if (!isAuthError(error) || isAuthRetryableFetchError(error)) return 'unreachable';
  if (error.name === 'AuthSessionMissingError' || error.name === 'AuthInvalidJwtError') return { link: 'expired' };
  if (isAuthApiError(error) && error.code !== undefined) {
    if (sessionGoneCodes.has(error.code)) return { link: 'expired' };
    if (accountGoneCodes.has(error.code)) return { link: 'unusable' };
  }
  return 'refused';
}

// The name, status and code only: a message could quote what was sent.
function describe(error: unknown): string {
  if (!isAuthError(error)) return error instanceof Error ? error.name : typeof error;
  return [error.name, error.status, error.code].filter((part) => part !== undefined).join(' ');
}

type Listener = () => void;

export class PasswordResetFlow {
  readonly #link: ResetLink;
  readonly #makeAuth: () => RecoveryAuth;
  #auth: RecoveryAuth | undefined;
  #state: ResetState;
  #busy = false;
  readonly #listeners = new Set<Listener>();

  /** `makeAuth` is called once, when the link has a session to check. */
  constructor(link: ResetLink, makeAuth: () => RecoveryAuth) {
    this.#link = link;
    this.#makeAuth = makeAuth;
    const problem = linkProblemOf(link);
    this.#state = problem === undefined ? { step: 'checking' } : { step: 'link_problem', problem };
  }

  readonly current = (): ResetState => this.#state;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Checks the link's session with the service; again after `unreachable`. */
  readonly check = async (): Promise<void> => {
    const link = this.#link;
    if (link.kind !== 'session' || this.#busy || !['checking', 'unreachable'].includes(this.#state.step)) return;
    this.#busy = true;
    this.#set({ step: 'checking' });
    try {
      const error = await this.#call((auth) =>
        auth.setSession({ access_token: link.accessToken, refresh_token: link.refreshToken }),
      );
      if (error === undefined) return this.#set({ step: 'form' });
      debugLog(`Password reset: the link's session was not accepted (${describe(error)}).`);
      const meaning = meaningOfFailure(error);
      this.#set(meaning === 'unreachable' ? { step: 'unreachable' } : { step: 'link_problem', problem: meaning === 'refused' ? 'unusable' : meaning.link });
    } finally {
      this.#busy = false;
    }
  };

  /** Sets the new password, typed twice; two different entries never reach the service. */
  readonly submit = async (password: string, confirmation: string): Promise<void> => {
    if (this.#state.step !== 'form' || this.#busy) return;
    if (password !== confirmation) return this.#set({ step: 'form', problem: 'mismatch' });
    this.#busy = true;
    try {
      const error = await this.#call((auth) => auth.updateUser({ password }));
      if (error !== undefined) {
        debugLog(`Password reset: the new password was not set (${describe(error)}).`);
        const meaning = meaningOfFailure(error);
        return this.#set(typeof meaning === 'string' ? { step: 'form', problem: meaning } : { step: 'link_problem', problem: meaning.link });
      }
      await this.#endSession();
      this.#set({ step: 'done' });
    } finally {
      this.#busy = false;
    }
  };

  // The password has changed whatever happens here; the session lived in this page's memory only.
  async #endSession(): Promise<void> {
    const error = await this.#call((auth) => auth.signOut({ scope: 'local' }));
    if (error !== undefined) debugLog(`Password reset: the link's session could not be ended (${describe(error)}).`);
  }

  /** The call's failure, returned or thrown; undefined when it succeeded. */
  async #call(call: (auth: RecoveryAuth) => AuthResult): Promise<unknown> {
    try {
      this.#auth ??= this.#makeAuth();
      const { error } = await call(this.#auth);
      return error ?? undefined;
    } catch (failure) {
      return failure ?? new Error('failed without a reason');
    }
  }

  #set(state: ResetState): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }
}

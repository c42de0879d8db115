// A call that got no answer at all is not a refusal: the screens tell the user the network
// is missing instead of blaming the password. auth-js reports a fetch that failed with
// status 0, in the browser's own words ("Failed to fetch", "Load failed", ...), so the
// status, not the message, is what marks it.
import { authFailureTextOf } from './auth_failure_text.ts';

const noAnswerSuffix = /\(status: 0, code: [^()]*\)$/;

/** The text form of a failure that reached no server, in the form the auth service's failures take. */
export function networkFailureTextOf(message: string): string {
  return authFailureTextOf(message, 0, undefined);
}

/** True for the failure of a call that never reached the service (no network, server out of reach). */
export function isNetworkFailureText(text: string | undefined): boolean {
  return text !== undefined && noAnswerSuffix.test(text);
}

/** What the account screens say for such a failure: the no-network card's title. */
export function noNetworkMessage(pickText: (zhHans: string, en: string) => string): string {
  return pickText('无网络', 'No Network');
}

// @vitest-environment node
// The e-mail sign-up, sign-in and recovery each ask for one captcha token and send it;
// without one they send nothing and return the failure text for the screen.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SupaLoom } from '../../../src/backend/supabase/supabase.ts';
import { authFailureTextOf } from '../../../src/custom_code/actions/auth_failure_text.ts';
import { customLogin } from '../../../src/custom_code/actions/custom_login.ts';
import { customSignUp } from '../../../src/custom_code/actions/custom_sign_up.ts';
import {
  captchaFailureTexts, obtainCaptchaToken, setCaptchaTokenSource, type CaptchaTokenResult,
} from '../../../src/custom_code/actions/obtain_captcha_token.ts';
import { sendRecoveryEmail } from '../../../src/custom_code/actions/send_recovery_email.ts';
import { backendTokens, confirmedAccount, uniqueEmail, useAuthBackend } from './auth_backend.ts';

const backend = useAuthBackend();
const password = 'Captcha-secret-1';

/** Each action for an address it can succeed with, and the client call it makes. */
const actions = {
  customSignUp: { call: (email: string) => customSignUp(email, password, password), method: 'signUp', account: false },
  customLogin: { call: (email: string) => customLogin(email, password), method: 'signInWithPassword', account: true },
  sendRecoveryEmail: { call: (email: string) => sendRecoveryEmail(email), method: 'resetPasswordForEmail', account: true },
} as const;
/**
 * Object.keys is typed as plain strings, so the cast restores the names that index the table.
 */
const names = Object.keys(actions) as (keyof typeof actions)[];

/** A source that hands out what it is given and counts how often it was asked. */
function countingSource(answer: () => Promise<CaptchaTokenResult>) {
  // An object rather than a number, so the caller sees the count grow after this function has
  // returned.
  const asked = { times: 0 };
  // Replaces the source that the beforeEach of useAuthBackend installed; that hook puts a working
  // one back before the next test.
  setCaptchaTokenSource(async () => {
    asked.times += 1;
    return answer();
  });
  return asked;
}

/**
 * Sign-in and recovery need an account that exists, while sign-up needs an address nobody has
 * taken. Tests call this before they install a counting source or a spy, so the preparation is
 * never counted.
 */
async function addressFor(name: keyof typeof actions): Promise<string> {
  const email = uniqueEmail(name.toLowerCase());
  if (actions[name].account) await confirmedAccount(backend(), email, password);
  return email;
}

/**
 * Built with the app's own formatter from the message, status and code of the refusal, so the test
 * does not depend on how the formatter lays them out.
 */
const refusal = authFailureTextOf('captcha protection: request disallowed (invalid-input-response)', 400, 'captcha_failed');

describe('the captcha token of the e-mail actions', () => {
  // Takes the spies off the auth client, which all tests of this file share.
  afterEach(() => vi.restoreAllMocks());

  // Three actions with two tokens each give six cases. The middle column only fills the title; the
  // outcome decides which source is used.
  it.each(names.flatMap((name) => [
    [name, 'a fresh token', 'accepted'],
    [name, 'a token the backend never issued', 'refused'],
  ] as const))('%s asks once for a token and sends it: %s is %s', async (name, _token, outcome) => {
    const email = await addressFor(name);
    const issue = backendTokens(backend());
    const asked = countingSource(outcome === 'accepted' ? issue : async () => ({ token: 'local-made-up' }));
    // The actions return undefined on success and a text on failure.
    expect(await actions[name].call(email)).toBe(outcome === 'accepted' ? undefined : refusal);
    // Holds for the refused token too: a refusal does not make the action ask for another one.
    expect(asked.times).toBe(1);
  });

  // Pairs each action with each failure text, so a text added to captchaFailureTexts is covered
  // without a change here.
  it.each(names.flatMap((name) => Object.values(captchaFailureTexts).map((text) => [name, text] as const)))(
    '%s without a token sends nothing and returns %j',
    async (name, text) => {
      const email = await addressFor(name);
      // A bare spy still calls through, so it only watches whether the client method is used.
      const sent = vi.spyOn(SupaLoom.client.auth, actions[name].method);
      countingSource(async () => ({ failure: text }));
      expect(await actions[name].call(email)).toBe(text);
      expect(sent).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['an empty e-mail', () => customSignUp('', password, password)],
    ['passwords that differ', () => customSignUp(uniqueEmail('differ'), password, `${password}!`)],
  ])('asks for no token for a sign-up with %s', async (_case, signUp) => {
    // The source would hand out a valid token, so a count of zero shows that the input is checked
    // before the captcha. Nobody has to solve one for a form that cannot be sent.
    const asked = countingSource(backendTokens(backend()));
    expect(await signUp()).toBeDefined();
    expect(asked.times).toBe(0);
  });

  it('turns a source that fails into the failure text', async () => {
    // Here the source itself rejects instead of resolving to a failure. obtainCaptchaToken must
    // still resolve, and the error's own message is replaced by the general text.
    setCaptchaTokenSource(() => Promise.reject(new Error('the chunk could not be loaded')));
    expect(await obtainCaptchaToken()).toEqual({ failure: captchaFailureTexts.failed });
  });
});

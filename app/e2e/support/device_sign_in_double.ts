// The device's Google and Apple sign-in as the browser journeys play them. The e2e
// build puts this module in place of both web implementations (see vite.config.ts),
// so it exports both factories. Each sign-in asks the function a journey exposed on
// the page (`useDeviceSignIn` in device_sign_in.ts); no function or no answer is a
// user who closed the account choice. Only type imports: the module must also load
// on its own in a page.
import type { AppleSignIn, AppleSignInResult } from '../../src/platform/apple_sign_in.ts';
import type { GoogleSignIn, GoogleSignInResult } from '../../src/platform/google_sign_in.ts';

export const deviceSignInBinding = 'olvanoDeviceSignIn';

/** What the app asked the device for. */
export type DeviceSignInRequest =
  | { readonly provider: 'google'; readonly serverClientId: string; readonly scopes: readonly string[] }
  | { readonly provider: 'apple'; readonly hashedNonce: string };

/** The device's answer; a missing token is passed on empty, as a device may give it. */
export type DeviceSignInAnswer =
  | { readonly idToken?: string; readonly accessToken?: string }
  | { readonly identityToken?: string }
  | null;

type Host = { [deviceSignInBinding]?: (request: DeviceSignInRequest) => Promise<DeviceSignInAnswer | undefined> };

type Asked = { readonly answer: Record<string, string | undefined> } | { readonly closed: true } | { readonly failed: string };

async function ask(request: DeviceSignInRequest): Promise<Asked> {
  const answerer = (globalThis as Host)[deviceSignInBinding];
  if (typeof answerer !== 'function') return { closed: true };
  try {
    const answer = await answerer(request);
    return answer ? { answer: answer as Record<string, string | undefined> } : { closed: true };
  } catch (failure) {
    return { failed: failure instanceof Error ? failure.message : String(failure) };
  }
}

export function createWebGoogleSignIn(): GoogleSignIn {
  return {
    async signIn({ serverClientId, scopes }): Promise<GoogleSignInResult> {
      const asked = await ask({ provider: 'google', serverClientId, scopes: [...scopes] });
      if ('closed' in asked) return { kind: 'failure', reason: 'cancelled', message: 'The account choice was closed.' };
      if ('failed' in asked) return { kind: 'failure', reason: 'failed', message: asked.failed };
      return { kind: 'signedIn', idToken: asked.answer.idToken ?? '', accessToken: asked.answer.accessToken ?? '' };
    },
    async signOut() {},
  };
}

export function createWebAppleSignIn(): AppleSignIn {
  return {
    async signIn({ hashedNonce }): Promise<AppleSignInResult> {
      const asked = await ask({ provider: 'apple', hashedNonce });
      if ('closed' in asked) return { kind: 'failure', reason: 'cancelled', message: 'The Apple sheet was closed.' };
      if ('failed' in asked) return { kind: 'failure', reason: 'failed', message: asked.failed };
      const identityToken = asked.answer.identityToken;
      return identityToken
        ? { kind: 'signedIn', identityToken }
        : { kind: 'failure', reason: 'noIdentityToken', message: 'Apple answered without an identity token.' };
    },
  };
}

// The captcha token that e-mail sign-up, password sign-in and recovery must carry when
// the auth service has captcha on: one fresh token a call, from the verification page
// without interaction. Tests put their own source in, as they point SupaLoom elsewhere.
import { settings } from '../../settings.ts';
import { networkFailureTextOf } from './network_failure_text.ts';

export type CaptchaTokenResult = { readonly token: string } | { readonly failure: string };
export type CaptchaTokenSource = () => Promise<CaptchaTokenResult>;

// Returned by the actions as they are, like their other failure texts. A page out of
// reach is the network's fault, so it takes the form of a call that got no answer.
export const captchaFailureTexts = {
  failed: 'The verification failed. Please try again.',
  cancelled: 'The verification was cancelled.',
  unreachable: networkFailureTextOf('The verification page could not be reached.'),
} as const;

/** What a screen says when its call failed at the verification, not at the service; none for other failures. */
export function captchaFailureMessage(result: string, pickText: (zhHans: string, en: string) => string): string | undefined {
  if (result === captchaFailureTexts.failed) return pickText('验证失败，请重试', captchaFailureTexts.failed);
  if (result === captchaFailureTexts.cancelled) return pickText('验证已取消', captchaFailureTexts.cancelled);
  return undefined;
}

async function fromVerificationSheet(): Promise<CaptchaTokenResult> {
  // Loaded on first use: the sheet is no part of the first screen.
  const { showVerificationSheet } = await import('../widgets/verification_sheet.tsx');
  const outcome = await showVerificationSheet(settings().turnstilePageUrl);
  if (outcome === undefined) return { failure: captchaFailureTexts.cancelled };
  if ('token' in outcome) return { token: outcome.token };
  return { failure: 'unreachable' in outcome ? captchaFailureTexts.unreachable : captchaFailureTexts.failed };
}

let source: CaptchaTokenSource = fromVerificationSheet;

/** Replaces where tokens come from; none puts the verification sheet back. */
export function setCaptchaTokenSource(next: CaptchaTokenSource | undefined): void {
  source = next ?? fromVerificationSheet;
}

/** A token for the next call, or the failure text the action returns instead. */
export async function obtainCaptchaToken(): Promise<CaptchaTokenResult> {
  try {
    return await source();
  } catch {
    // The sheet's code could not be loaded (offline with an old cache, say).
    return { failure: captchaFailureTexts.failed };
  }
}

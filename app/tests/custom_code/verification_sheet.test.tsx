import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { captchaFailureTexts, obtainCaptchaToken, setCaptchaTokenSource } from '../../src/custom_code/actions/obtain_captcha_token.ts';
import { settings } from '../../src/settings.ts';
import { renderHost, tearDownOverlays } from '../loom/overlays/overlay_test_host.tsx';
import { useLanguage } from '../support/use_language.ts';

const pageOrigin = new URL(settings().turnstilePageUrl).origin;

/** Asks for a token through the verification sheet and waits for the sheet. */
async function asked(title: string) {
  const result = obtainCaptchaToken();
  const sheet = await screen.findByRole('dialog', { name: title });
  const frame = sheet.querySelector('iframe');
  if (!frame?.contentWindow) throw new Error('the sheet shows no verification frame');
  const post = async (handler: string, args: unknown[]) => {
    await act(async () => {
      window.dispatchEvent(new MessageEvent('message', { data: { handler, args }, origin: pageOrigin, source: frame.contentWindow }));
    });
  };
  return { result, sheet, frame, post };
}

describe('the verification sheet', () => {
  beforeEach(async () => {
    setCaptchaTokenSource(undefined);
    await useLanguage('en');
    renderHost();
  });
  afterEach(tearDownOverlays);

  it.each([
    ['zh_Hans', '正在验证…'],
    ['en', 'Verifying…'],
  ])('shows the verification page without interaction, titled in %s', async (language, title) => {
    await useLanguage(language);
    const { sheet, frame } = await asked(title);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    const address = new URL(frame.src);
    expect(`${address.origin}${address.pathname}`).toBe(settings().turnstilePageUrl);
    expect([address.searchParams.get('appearance'), address.searchParams.get('origin')]).toEqual(['interaction-only', window.location.origin]);
    expect(sheet.contains(frame)).toBe(true);
  });

  it.each([
    ['the token', 'turnstileSuccess', ['token-1'], { token: 'token-1' }],
    ['an error', 'turnstileError', [], { failure: captchaFailureTexts.failed }],
    ['an expiry before any token', 'turnstileExpired', [], { failure: captchaFailureTexts.failed }],
  ] as const)('closes itself on %s', async (_case, handler, args, expected) => {
    const { result, post } = await asked('Verifying…');
    await post(handler, [...args]);
    await expect(result).resolves.toEqual(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a barrier tap', (sheet: HTMLElement) => fireEvent.click(sheet.parentElement!)],
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
  ])('gives no token when dismissed with %s', async (_case, dismiss) => {
    const { result, sheet } = await asked('Verifying…');
    act(() => dismiss(sheet));
    await expect(result).resolves.toEqual({ failure: captchaFailureTexts.cancelled });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

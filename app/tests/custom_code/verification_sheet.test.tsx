import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { isNetworkFailureText } from '../../src/custom_code/actions/network_failure_text.ts';
import { captchaFailureTexts, obtainCaptchaToken, setCaptchaTokenSource } from '../../src/custom_code/actions/obtain_captcha_token.ts';
import { OverlayHost } from '../../src/loom/overlays/overlay_host.tsx';
import { PlatformContext } from '../../src/loom/platform_context.ts';
import { FakeConnectivity } from '../../src/platform/fake/connectivity_fake.ts';
import { createFakePlatformServices } from '../../src/platform/platform_services.ts';
import { settings } from '../../src/settings.ts';
import { tearDownOverlays } from '../loom/overlays/overlay_test_host.tsx';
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
  let connectivity: FakeConnectivity;
  beforeEach(async () => {
    setCaptchaTokenSource(undefined);
    await useLanguage('en');
    connectivity = new FakeConnectivity();
    render(
      <PlatformContext.Provider value={createFakePlatformServices({ connectivity })}>
        <OverlayHost />
      </PlatformContext.Provider>,
    );
  });
  afterEach(() => {
    tearDownOverlays();
    vi.unstubAllGlobals();
  });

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

  it.each([
    ['the device has no connection', async () => act(() => connectivity.change(['none']))],
    [
      'its frame could not fetch the page',
      async (frame: HTMLIFrameElement) => {
        vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
        await act(async () => fireEvent.load(frame));
      },
    ],
  ])('closes itself with a network failure when %s, as it would never hear from the page', async (_case, cutOff) => {
    const { result, frame } = await asked('Verifying…');
    await cutOff(frame);
    const outcome = await result;
    expect(outcome).toEqual({ failure: captchaFailureTexts.unreachable });
    expect(isNetworkFailureText('failure' in outcome ? outcome.failure : undefined)).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

import { describe, expect, it, vi } from 'vitest';
import { createWebAppSettings } from '../../src/platform/web/app_settings_web.ts';
import { createWebAppleSignIn } from '../../src/platform/web/apple_sign_in_web.ts';
import { createWebSystemNavigation } from '../../src/platform/web/back_button_web.ts';
import { createWebGoogleSignIn } from '../../src/platform/web/google_sign_in_web.ts';
import { useDebugLines } from '../support/debug_lines.ts';

const unavailable = { kind: 'failure', reason: 'unavailable' };

describe('services the web does not have', () => {
  const lines = useDebugLines();

  it.each([
    ['app settings', createWebAppSettings, (s: ReturnType<typeof createWebAppSettings>) => s.openAppSettings(), 'unavailable'],
    ['Google sign-in', createWebGoogleSignIn, (s: ReturnType<typeof createWebGoogleSignIn>) => s.signIn({ serverClientId: 'id', scopes: ['email'] }), unavailable],
    ['Apple sign-in', createWebAppleSignIn, (s: ReturnType<typeof createWebAppleSignIn>) => s.signIn({ hashedNonce: 'abc' }), unavailable],
  ] as const)('%s answers unavailable and says so once', async (_, create, call, expected) => {
    const service = create();
    // Each row's call takes the service its own row creates.
    const run = () => (call as (s: typeof service) => Promise<unknown>)(service);
    expect([await run(), await run()]).toMatchObject([expected, expected]);
    expect(lines).toHaveLength(1);
  });

  it('takes back-button and link handlers without ever calling them, and says so once', () => {
    const navigation = createWebSystemNavigation();
    const handler = vi.fn();
    const unsubscribers = [navigation.onBackButton(handler), navigation.onDeepLink(handler)];
    for (const unsubscribe of unsubscribers) unsubscribe();
    expect(handler).not.toHaveBeenCalled();
    expect(lines).toHaveLength(1);
  });
});

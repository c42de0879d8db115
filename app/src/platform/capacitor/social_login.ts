import type { InitializeOptions, SocialLoginPlugin } from '@capgo/capacitor-social-login';

let plugin: Promise<SocialLoginPlugin> | undefined;
const initialised = new Map<string, Promise<void>>();

/**
 * The sign-in plugin, set up once per configuration. It is loaded on first use: the
 * module is large and most sessions never sign in through a provider.
 */
export async function socialLogin(key: string, options: InitializeOptions): Promise<SocialLoginPlugin> {
  const loaded = await (plugin ??= import('@capgo/capacitor-social-login').then((module) => module.SocialLogin));
  let ready = initialised.get(key);
  if (!ready) {
    ready = loaded.initialize(options);
    initialised.set(key, ready);
    // A failed set-up is tried again on the next sign-in.
    ready.catch(() => initialised.delete(key));
  }
  await ready;
  return loaded;
}

/** The plugin once loaded, without setting anything up; undefined before the first sign-in. */
export function loadedSocialLogin(): Promise<SocialLoginPlugin> | undefined {
  return plugin;
}

export type SocialLoginFailure = { readonly reason: 'cancelled' | 'unavailable' | 'failed'; readonly message: string };

export function socialLoginFailure(error: unknown): SocialLoginFailure {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const message = error instanceof Error ? error.message : String(error);
  if (code === 'USER_CANCELLED') return { reason: 'cancelled', message };
  if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') return { reason: 'unavailable', message };
  return { reason: 'failed', message };
}

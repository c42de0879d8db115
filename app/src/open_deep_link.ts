// Opens what a link that opened the app asks for: first the session its fragment carries
// (checked by the backend, which made it), then its page. A link that no longer holds a
// session says so in the user's language rather than opening a page that cannot work.
import type { GoTrueClient } from '@supabase/auth-js';
import { debugLog } from './debug_log.ts';
import { readDeepLink } from './deep_link.ts';
import { appLocale } from './loom/app_locale.ts';
import { showMessageBar } from './loom/overlays/message_bar.tsx';

export interface DeepLinkTargets {
  readonly auth: Pick<GoTrueClient, 'setSession'>;
  goLocation(location: string): void;
}

function sayLinkSpent(reason: string): void {
  debugLog(`Deep link without a session: ${reason}`);
  void showMessageBar({
    text: appLocale.current().pickText('此链接已失效或已使用，请重新获取。', 'This link has expired or has already been used. Please ask for a new one.'),
  });
}

export async function openDeepLink(url: string, { auth, goLocation }: DeepLinkTargets): Promise<void> {
  const link = readDeepLink(url);
  if (!link) return debugLog('Deep link ignored: it is not an address.');
  if (link.failure) sayLinkSpent(link.failure);
  if (link.session) {
    const { error } = await auth.setSession(link.session).catch((thrown: unknown) => ({ error: thrown as Error }));
    if (error) {
      sayLinkSpent(error.message);
      return goLocation(link.refusedLocation ?? link.location);
    }
  }
  goLocation(link.location);
}

// When a new version of the web app is waiting, a bar offers to reload into it; the offer
// stays until taken (or until another message takes its place), in the current language.
import type { AppUpdates } from '../platform/app_updates.ts';
import { debugLog } from '../debug_log.ts';
import { appLocale } from './app_locale.ts';
import { showMessageBar } from './overlays/message_bar.tsx';

export const updateOfferTexts = {
  text: ['新版本已就绪。', 'A new version is ready.'],
  reload: ['重新加载', 'Reload'],
} as const;

/** Watches for new versions and offers each one; accepting it reloads the app in the new version. */
export function offerAppUpdates(updates: AppUpdates): Promise<void> {
  return updates.watch((apply) => {
    const texts = appLocale.current();
    void showMessageBar({
      text: texts.pickText(...updateOfferTexts.text),
      durationMs: Infinity,
      action: {
        label: texts.pickText(...updateOfferTexts.reload),
        onPressed: () => void apply().catch((error: unknown) => debugLog(`App updates: the new version could not take over. ${String(error)}`)),
      },
    });
  });
}

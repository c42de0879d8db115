import type { AppUpdates } from '../app_updates.ts';
import { onceNotice } from '../web/once_notice.ts';

// The native apps serve their files from the app itself and are updated by the store.
const notice = onceNotice('App updates: the native app is updated by its store; no service worker is registered.');

export const capacitorAppUpdates: AppUpdates = {
  async watch() {
    notice();
  },
  keepForOffline: () => false,
};

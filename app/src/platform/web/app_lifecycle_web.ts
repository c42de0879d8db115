import type { AppLifecycle } from '../app_lifecycle.ts';

// A browser tab (or an installed web app) is in the foreground while its page is visible.
export const webAppLifecycle = {
  onForeground(handler) {
    const changed = () => {
      if (document.visibilityState === 'visible') handler();
    };
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
} satisfies AppLifecycle;

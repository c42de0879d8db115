import type { SystemNavigation } from '../back_button.ts';
import { onceNotice } from './once_notice.ts';

// A browser's back button moves through the history instead, and links open pages, not the app.
export function createWebSystemNavigation(): SystemNavigation {
  const notice = onceNotice('System navigation: a browser has no system back button or app links; handlers never run.');
  const nothing = () => {
    notice();
    return () => {};
  };
  return { onBackButton: nothing, onDeepLink: nothing, exitApp: () => {} } satisfies SystemNavigation;
}

import type { NavigationHistory } from './platform/history.ts';
import type { AppStateNotifier } from './loom/nav/app_state_notifier.ts';
import type { Navigation } from './loom/nav/nav_context.ts';
import { PageStack } from './loom/nav/page_stack.ts';
import { appRoutes } from './routes.tsx';

/** The one router of the app: the route table on a page stack that follows `history`, redrawn by `notifier`. */
export function createRouter(notifier: AppStateNotifier, history: NavigationHistory): Navigation {
  return { notifier, stack: new PageStack(history, appRoutes) };
}

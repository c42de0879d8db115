import { createContext } from 'react';
import type { AppStateNotifier } from './app_state_notifier.ts';
import type { PageEntry, PageStack } from './page_stack.ts';

export interface Navigation {
  readonly stack: PageStack;
  readonly notifier: AppStateNotifier;
}

export const NavigationContext = createContext<Navigation | undefined>(undefined);

/** The page a component is drawn in. */
export const PageContext = createContext<PageEntry | undefined>(undefined);

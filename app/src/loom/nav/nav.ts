// What screens use to move between pages.
import { useContext, useEffect, useRef } from 'react';
import { NavigationContext, PageContext } from './nav_context.ts';
import type { BackGuard, QueryParameters } from './page_stack.ts';

/** The map without the entries whose value is absent, so absent parameters are not sent. */
export function withoutNulls(map: Readonly<Record<string, string | null | undefined>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(map).filter((entry): entry is [string, string] => entry[1] !== null && entry[1] !== undefined),
  );
}

export function useNav() {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNav is used outside the router');
  const { stack, notifier } = navigation;
  return {
    pushNamed: (name: string, queryParameters?: QueryParameters) => stack.pushNamed(name, queryParameters),
    goNamed: (name: string, queryParameters?: QueryParameters) => stack.goNamed(name, queryParameters),
    preload: (name: string) => stack.preloadNamed(name),
    pop: () => stack.pop(),
    canPop: () => stack.canPop(),
    /** Back one page, or to `/` when there is none below. */
    safePop: () => (stack.canPop() ? stack.pop() : stack.goNamed('_initialize')),
    /** Replaces the whole stack, but only while the calling screen is still shown. */
    goNamedAuth: (name: string, mounted: boolean, queryParameters: QueryParameters = {}) => {
      if (mounted) stack.goNamed(name, queryParameters);
    },
    /** The next user change does not redraw the router: the caller navigates itself. */
    prepareAuthEvent: () => {
      notifier.refreshOnAuthChange = false;
    },
    clearRedirectLocation: () => notifier.clearRedirectLocation(),
  };
}

/** Lets the calling page refuse the back action (browser back and the system back button). */
export function useBackGuard(guard: BackGuard): void {
  const navigation = useContext(NavigationContext);
  const page = useContext(PageContext);
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (!navigation || !page) return undefined;
    return navigation.stack.setBackGuard(page.key, () => latest.current());
  }, [navigation, page]);
}

/** A ref that is true while the calling component is shown, for work that finishes later. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

// Draws the page stack: every page stays mounted, only the top one is shown.
import { useSyncExternalStore } from 'react';
import { LoomErrorBoundary } from '../error_boundary.tsx';
import { LMParameters } from './lm_parameters.ts';
import { NavigationContext, PageContext, type Navigation } from './nav_context.ts';
import { Splash } from './splash.tsx';

export function RouterView({ navigation }: { readonly navigation: Navigation }) {
  const { stack, notifier } = navigation;
  useSyncExternalStore(stack.subscribe, stack.getVersion);
  useSyncExternalStore(notifier.subscribe, notifier.getVersion);

  if (notifier.loading) return <Splash />;
  const context = { loggedIn: notifier.loggedIn };
  const top = stack.top;
  return (
    <NavigationContext.Provider value={navigation}>
      {stack.entries.map((entry) => (
        <section
          key={entry.key}
          data-route={entry.route.name}
          hidden={entry !== top}
          aria-hidden={entry !== top}
          inert={entry !== top}
        >
          <PageContext.Provider value={entry}>
            <LoomErrorBoundary key={entry.key} where={`the page ${entry.route.name}`} onRestart={() => stack.goNamed('_initialize')}>
              {() => entry.route.builder(new LMParameters(entry.query, entry.extra), context)}
            </LoomErrorBoundary>
          </PageContext.Provider>
        </section>
      ))}
    </NavigationContext.Provider>
  );
}

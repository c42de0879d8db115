// Routes whose screen loads on demand, keeping the first screen small.
import { lazy, Suspense, type ComponentType } from 'react';
import type { LMParameters } from './lm_parameters.ts';
import type { LMRoute } from './route_table.ts';

/** The builder and the preload of a route whose screen is loaded by `load` on first use. */
export function lazyRoute<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  props: (params: LMParameters) => Props,
): Pick<LMRoute, 'builder' | 'preload'> {
  let loading: Promise<ComponentType<Props>> | undefined;
  // One load for the preload and the screen; a failed one (no network) may be tried again.
  const loadOnce = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const Screen = lazy(() => loadOnce().then((component) => ({ default: component })));
  return {
    builder: (params) => (
      <Suspense fallback={null}>
        <Screen {...props(params)} />
      </Suspense>
    ),
    preload: async () => {
      await loadOnce();
    },
  };
}

export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  props: (params: LMParameters) => Props,
): LMRoute['builder'] {
  return lazyRoute(load, props).builder;
}

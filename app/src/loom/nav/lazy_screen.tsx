// A route builder whose screen loads on demand, keeping the first screen small.
import { lazy, Suspense, type ComponentType } from 'react';
import type { LMParameters } from './lm_parameters.ts';
import type { LMRoute } from './route_table.ts';

export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  props: (params: LMParameters) => Props,
): LMRoute['builder'] {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return (params) => (
    <Suspense fallback={null}>
      <Screen {...props(params)} />
    </Suspense>
  );
}

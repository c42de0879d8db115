// Routes whose screen loads on demand, keeping the first screen small.
import { createContext, lazy, Suspense, useContext, useReducer, type ComponentType } from 'react';
import { debugLog } from '../../debug_log.ts';
import type { LMParameters } from './lm_parameters.ts';
import type { LMRoute } from './route_table.ts';
import { ScreenUnavailable } from './screen_unavailable.tsx';

const RetryLoad = createContext<() => void>(() => {});

/** What a route whose code could not be loaded draws instead of its screen. */
function Unavailable() {
  return <ScreenUnavailable onRetry={useContext(RetryLoad)} />;
}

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
  // A load that fails draws the unavailable card rather than failing the page: offline, a
  // screen never opened before says it needs the network.
  const lazyScreenOf = () =>
    lazy(async (): Promise<{ default: ComponentType<Props> }> => {
      try {
        return { default: await loadOnce() };
      } catch (error) {
        debugLog(`A screen's code could not be loaded: ${String(error)}`);
        return { default: Unavailable };
      }
    });
  let Screen = lazyScreenOf();

  function LazyScreen({ screenProps }: { readonly screenProps: Props }) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    // A fresh lazy component asks for the code again.
    const retry = () => {
      Screen = lazyScreenOf();
      redraw();
    };
    return (
      <RetryLoad.Provider value={retry}>
        <Suspense fallback={null}>
          <Screen {...screenProps} />
        </Suspense>
      </RetryLoad.Provider>
    );
  }

  return {
    builder: (params) => <LazyScreen screenProps={props(params)} />,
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

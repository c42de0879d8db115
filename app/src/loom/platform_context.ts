// The device services, handed to every component by the root view: one place to reach
// them from a render, and the place tests put their fakes.
import { createContext, useContext } from 'react';
import type { PlatformServices } from '../platform/platform_services.ts';

export const PlatformContext = createContext<PlatformServices | undefined>(undefined);

export function usePlatform(): PlatformServices {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform is used outside the root view');
  return platform;
}

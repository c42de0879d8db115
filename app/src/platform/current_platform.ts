// The device services chosen once at start-up, for code that runs outside a render
// (actions, managers). Tests install fakes here.
import type { PlatformServices } from './platform_services.ts';

let installed: PlatformServices | undefined;

export function installPlatformServices(services: PlatformServices): void {
  installed = services;
}

export function platformServices(): PlatformServices {
  if (!installed) throw new Error('The platform services are used before the start sequence installed them');
  return installed;
}

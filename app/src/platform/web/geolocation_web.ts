import {
  DEFAULT_POSITION_TIMEOUT_MS,
  type LocationPermission,
  type LocationService,
  type PositionFailureReason,
  type PositionOptions,
} from '../geolocation.ts';

// GeolocationPositionError codes.
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

const browserGeolocation = (): Geolocation | undefined => (navigator as Partial<Navigator>).geolocation;

function positionOf(geolocation: Geolocation, options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    geolocation.getCurrentPosition(resolve, reject, {
      timeout: options.timeoutMs ?? DEFAULT_POSITION_TIMEOUT_MS,
      enableHighAccuracy: options.highAccuracy ?? false,
    }),
  );
}

const errorCode = (error: unknown): number | undefined =>
  typeof error === 'object' && error !== null ? (error as { code?: number }).code : undefined;

async function permissionsApiState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

/**
 * A browser has no "ask again" rule of its own, so its states are read this way: the
 * Permissions API's `denied` means the browser blocks the site, which only its site
 * settings can undo (`permanentlyDenied`). Where that API says nothing firmer than
 * `prompt` (a dismissed question stays `prompt`) or is missing, the last answer this
 * page saw counts: a refusal is `denied`.
 */
export function createWebLocationService(): LocationService {
  let seen: 'granted' | 'denied' | undefined;

  return {
    // A browser does not tell whether the device's location is switched off; with it off, a fix fails as unavailable.
    serviceEnabled: async () => browserGeolocation() !== undefined,

    async checkPermission() {
      if (!browserGeolocation()) return 'denied';
      const state = await permissionsApiState();
      if (state === 'granted') return 'granted';
      if (state === 'denied') return 'permanentlyDenied';
      return seen ?? 'prompt';
    },

    // Browsers ask when a position is first wanted, and look for one only once allowed:
    // any answer but a refusal means the permission was given.
    async requestPermission(): Promise<LocationPermission> {
      const geolocation = browserGeolocation();
      if (!geolocation) return 'denied';
      try {
        await positionOf(geolocation, {});
      } catch (error) {
        if (errorCode(error) === PERMISSION_DENIED) {
          seen = 'denied';
          return (await permissionsApiState()) === 'denied' ? 'permanentlyDenied' : 'denied';
        }
      }
      seen = 'granted';
      return 'granted';
    },

    async currentPosition(options = {}) {
      const geolocation = browserGeolocation();
      if (!geolocation) return { kind: 'failure', reason: 'unavailable', message: 'This browser has no geolocation.' };
      try {
        const { coords } = await positionOf(geolocation, options);
        seen = 'granted';
        return { kind: 'position', latitude: coords.latitude, longitude: coords.longitude };
      } catch (error) {
        const code = errorCode(error);
        if (code === PERMISSION_DENIED) seen = 'denied';
        const reason: PositionFailureReason =
          code === PERMISSION_DENIED ? 'permissionDenied' : code === TIMEOUT ? 'timeout' : 'unavailable';
        return { kind: 'failure', reason, message: String((error as { message?: unknown } | null)?.message ?? error) };
      }
    },
  } satisfies LocationService;
}

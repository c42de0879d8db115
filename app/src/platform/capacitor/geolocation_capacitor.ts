import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import {
  DEFAULT_POSITION_TIMEOUT_MS,
  type LocationPermission,
  type LocationService,
  type PositionFailureReason,
} from '../geolocation.ts';

// The plugin's error codes (the same on Android and iOS).
const SERVICE_DISABLED = 'OS-PLUG-GLOC-0007';
const FAILURES: Readonly<Record<string, PositionFailureReason>> = {
  'OS-PLUG-GLOC-0003': 'permissionDenied',
  'OS-PLUG-GLOC-0007': 'serviceDisabled',
  'OS-PLUG-GLOC-0008': 'permissionDenied',
  'OS-PLUG-GLOC-0010': 'timeout',
};

function codeOf(error: unknown): string | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

// Capacitor says `denied` only once the system will not ask again (iOS after any
// refusal, Android after "don't ask again"); a refusal that may be asked again is
// `prompt-with-rationale`.
export function locationPermissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt-with-rationale':
      return 'denied';
    case 'prompt':
      return 'prompt';
  }
}

// Both calls fail while the location service is off; the permission cannot be told then.
async function permission(read: () => Promise<{ coarseLocation: PermissionState }>): Promise<LocationPermission> {
  try {
    // Approximate location is all the app needs, and Android lets the user grant only that.
    return locationPermissionOf((await read()).coarseLocation);
  } catch (error) {
    if (codeOf(error) === SERVICE_DISABLED) return 'denied';
    throw error;
  }
}

export const capacitorLocationService = {
  async serviceEnabled() {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (codeOf(error) === SERVICE_DISABLED) return false;
      throw error;
    }
  },
  checkPermission: () => permission(() => Geolocation.checkPermissions()),
  requestPermission: () => permission(() => Geolocation.requestPermissions()),
  async currentPosition(options = {}) {
    try {
      const { coords } = await Geolocation.getCurrentPosition({
        timeout: options.timeoutMs ?? DEFAULT_POSITION_TIMEOUT_MS,
        enableHighAccuracy: options.highAccuracy ?? false,
      });
      return { kind: 'position', latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      const reason = FAILURES[codeOf(error) ?? ''] ?? 'unavailable';
      return { kind: 'failure', reason, message: error instanceof Error ? error.message : String(error) };
    }
  },
} satisfies LocationService;

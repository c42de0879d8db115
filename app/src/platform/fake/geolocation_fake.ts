import type { DevicePosition, LocationPermission, LocationService, PositionResult } from '../geolocation.ts';

export interface FakeLocationState {
  /** Whether the location service is on. */
  serviceOn: boolean;
  permission: LocationPermission;
  /** What the user answers when a request asks (`prompt` or `denied`). */
  answerToRequest: LocationPermission;
  /** The device's position, or null when no fix can be made. */
  position: DevicePosition | null;
}

/** A device whose location state a test sets; `requests` counts the permission requests. */
export class FakeLocationService implements LocationService, FakeLocationState {
  serviceOn = true;
  permission: LocationPermission = 'granted';
  answerToRequest: LocationPermission = 'granted';
  position: DevicePosition | null = { latitude: 22.3193, longitude: 114.1694 };
  requests = 0;

  constructor(state: Partial<FakeLocationState> = {}) {
    Object.assign(this, state);
  }

  async serviceEnabled() {
    return this.serviceOn;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.requests++;
    if (this.permission === 'prompt' || this.permission === 'denied') this.permission = this.answerToRequest;
    return this.permission;
  }
  async currentPosition(): Promise<PositionResult> {
    if (!this.serviceOn) return { kind: 'failure', reason: 'serviceDisabled', message: 'Location services are not enabled.' };
    if (this.permission !== 'granted') return { kind: 'failure', reason: 'permissionDenied', message: 'Location permission was denied.' };
    if (!this.position) return { kind: 'failure', reason: 'unavailable', message: 'No position could be made.' };
    return { kind: 'position', ...this.position };
  }
}

/**
 * The app's location permission as the platform reports it.
 * - `granted`: positions may be read.
 * - `prompt`: never asked; `requestPermission` shows the system question.
 * - `denied`: refused, but the app may ask again.
 * - `permanentlyDenied`: refused for good; only the system's settings can change it.
 */
export type LocationPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'prompt';

/** A device position in decimal degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionOptions {
  /** How long to wait for a fix, in milliseconds; 10 000 unless given. */
  readonly timeoutMs?: number;
  /** Ask for satellite accuracy rather than the quicker network estimate; false unless given. */
  readonly highAccuracy?: boolean;
}

export const DEFAULT_POSITION_TIMEOUT_MS = 10_000;

/**
 * Why no position came back: the location service is off, the permission is missing,
 * no fix could be made, or none was made in time.
 */
export type PositionFailureReason = 'serviceDisabled' | 'permissionDenied' | 'unavailable' | 'timeout';

export type PositionResult =
  | ({ readonly kind: 'position' } & DevicePosition)
  | { readonly kind: 'failure'; readonly reason: PositionFailureReason; readonly message: string };

/** The device's location service and the app's permission to use it. */
export interface LocationService {
  /** Whether the device's location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  /**
   * The permission, without asking the user. While the location service is off a
   * platform may be unable to tell, and then answers `denied`.
   */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user when the platform still may (`prompt` or `denied`) and answers the permission that results. */
  requestPermission(): Promise<LocationPermission>;
  /** One current position. Never rejects: every failure is a `failure` result. */
  currentPosition(options?: PositionOptions): Promise<PositionResult>;
}

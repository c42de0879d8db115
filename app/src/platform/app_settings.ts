/**
 * - `opened`: the system settings page of the app was asked to open (the user may come back later).
 * - `unavailable`: this platform has no such page, or it could not be opened.
 */
export type OpenSettingsOutcome = 'opened' | 'unavailable';

/** The operating system's settings page for this app. */
export interface AppSettings {
  /** Answers once the request has been handed over; it does not wait for the user to come back. */
  openAppSettings(): Promise<OpenSettingsOutcome>;
}

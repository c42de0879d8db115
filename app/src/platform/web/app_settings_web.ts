/*
 * Answers each request to open the app's settings with `unavailable`, writing a debug line for the
 * first one only.
 */
import type { AppSettings } from '../app_settings.ts';
import { onceNotice } from './once_notice.ts';

export function createWebAppSettings(): AppSettings {
  const notice = onceNotice('App settings: a browser has no settings page for the app; nothing is opened.');
  return {
    async openAppSettings() {
      notice();
      return 'unavailable';
    },
  } satisfies AppSettings;
}

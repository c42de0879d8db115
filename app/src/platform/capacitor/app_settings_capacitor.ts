import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { debugLog } from '../../debug_log.ts';
import type { AppSettings } from '../app_settings.ts';

export const capacitorAppSettings = {
  async openAppSettings() {
    try {
      const { status } = await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
      return status ? 'opened' : 'unavailable';
    } catch (error) {
      debugLog(`App settings: the settings page did not open: ${String(error)}`);
      return 'unavailable';
    }
  },
} satisfies AppSettings;

import type { AppSettings, OpenSettingsOutcome } from '../app_settings.ts';

/** Counts the times the settings page was asked for; each answers `outcome`. */
export class FakeAppSettings implements AppSettings {
  opened = 0;
  outcome: OpenSettingsOutcome = 'opened';

  async openAppSettings() {
    this.opened++;
    return this.outcome;
  }
}

import { LMLocalizations, localeKey } from '../../src/loom/internationalization.ts';
import { appLocale } from '../../src/loom/app_locale.ts';
import { FakePreferences } from '../../src/platform/fake/memory_stores.ts';

/** Starts the app's language as if `language` were stored. */
export async function useLanguage(language: string): Promise<void> {
  const preferences = new FakePreferences();
  preferences.entries.set(localeKey, language);
  await LMLocalizations.initialize(preferences);
  appLocale.start();
}

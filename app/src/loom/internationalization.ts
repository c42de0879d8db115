// The app's two languages, locales and their text form, and the texts of one locale
// (`LMLocalizations`), with the chosen language kept in the plain preferences store.
import type { Preferences } from '../platform/preferences.ts';
import { kTranslationsMap } from './translations.ts';
import type { LanguageCode, TranslationKey } from './translations.ts';

export type { LanguageCode, TranslationKey } from './translations.ts';

/** A locale by its subtags; a subtag the locale lacks is absent. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

export const localeKey = '__locale_key__';

// The order matters: the first is the app's language when the device matches neither.
const kLanguages: readonly [LanguageCode, ...LanguageCode[]] = ['zh_Hans', 'en'];

export function languages(): readonly [LanguageCode, ...LanguageCode[]] {
  return kLanguages;
}

function isLanguageCode(text: string): text is LanguageCode {
  return (kLanguages as readonly string[]).includes(text);
}

/** The text form: the language, then "_" and the script, then "_" and the region, each when present. */
export function localeText(locale: Locale): string {
  let text = locale.languageCode;
  if (locale.scriptCode !== undefined) text += `_${locale.scriptCode}`;
  if (locale.countryCode !== undefined) text += `_${locale.countryCode}`;
  return text;
}

/** "zh_Hans" is zh with script Hans; a longer text keeps only its first and last parts. */
export function createLocale(language: string): Locale {
  const first = language.indexOf('_');
  if (first < 0) return { languageCode: language };
  return { languageCode: language.slice(0, first), scriptCode: language.slice(language.lastIndexOf('_') + 1) };
}

/** Whether the text form, without one trailing "_", is one of `languages()`. */
export function isSupportedLocale(locale: Locale): boolean {
  const text = localeText(locale);
  return isLanguageCode(text.endsWith('_') ? text.slice(0, -1) : text);
}

export class LMLocalizations {
  static #preferences: Preferences | undefined;
  // Read once when opened, so that the root view can read the choice synchronously.
  static #stored: string | null = null;

  /** Opens the preferences store for the process. */
  static async initialize(preferences: Preferences): Promise<void> {
    const stored = await preferences.get(localeKey);
    LMLocalizations.#preferences = preferences;
    LMLocalizations.#stored = stored;
  }

  /** The stored language as a locale; none when absent or empty. */
  static getStoredLocale(): Locale | null {
    LMLocalizations.#opened();
    const stored = LMLocalizations.#stored;
    return stored ? createLocale(stored) : null;
  }

  static async storeLocale(language: string): Promise<void> {
    const preferences = LMLocalizations.#opened();
    LMLocalizations.#stored = language;
    await preferences.set(localeKey, language);
  }

  static #opened(): Preferences {
    if (!LMLocalizations.#preferences) throw new Error('LMLocalizations.initialize must be awaited first');
    return LMLocalizations.#preferences;
  }

  readonly locale: Locale;
  readonly languageCode: string;

  constructor(locale: Locale) {
    this.locale = locale;
    this.languageCode = localeText(locale);
  }

  // Arrow fields, so that screens may pass them on unbound.

  /** The key's text in this language; empty when the table has none. */
  readonly getText = (key: TranslationKey): string => {
    if (!Object.hasOwn(kTranslationsMap, key) || !isLanguageCode(this.languageCode)) return '';
    return kTranslationsMap[key][this.languageCode];
  };

  /** The Chinese text exactly when the language is "zh_Hans", else the English one. */
  readonly pickText = (zhHansText: string, enText: string): string =>
    this.languageCode === 'zh_Hans' ? zhHansText : enText;
}

// Which supported locale the app runs in, given the locales it is asked for: the stored
// one, or else the device's preferred languages.
import { createLocale, languages } from './internationalization.ts';
import type { Locale } from './internationalization.ts';

type NonEmpty<T> = readonly [T, ...T[]];

const [kFirstLanguage, ...kOtherLanguages] = languages();
const kSupportedLocales: NonEmpty<Locale> = [createLocale(kFirstLanguage), ...kOtherLanguages.map(createLocale)];

/** Reads a device language tag ("en-US", "zh-Hant-HK") as a locale, ignoring variants. */
export function parseLanguageTag(tag: string): Locale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of rest) {
    if (scriptCode === undefined && countryCode === undefined && /^[a-z]{4}$/i.test(part)) {
      scriptCode = part.charAt(0).toUpperCase() + part.slice(1).toLowerCase();
    } else if (countryCode === undefined && /^([a-z]{2}|\d{3})$/i.test(part)) {
      countryCode = part.toUpperCase();
    } else {
      break;
    }
  }
  return { languageCode: language.toLowerCase(), scriptCode, countryCode };
}

type Match = (wanted: Locale, supported: Locale) => boolean;

const kMatches: readonly Match[] = [
  (a, b) => a.languageCode === b.languageCode && a.scriptCode === b.scriptCode && a.countryCode === b.countryCode,
  (a, b) => a.languageCode === b.languageCode && a.scriptCode === b.scriptCode,
  (a, b) => a.languageCode === b.languageCode,
];

/**
 * The first wanted locale that matches a supported one decides, so the user's order of
 * preference wins; for each, a full match beats language and script, which beats the
 * language alone. Nothing matching gives the first supported locale.
 */
export function resolveLocale(wanted: readonly Locale[], supported: NonEmpty<Locale> = kSupportedLocales): Locale {
  for (const locale of wanted) {
    for (const match of kMatches) {
      const found = supported.find((candidate) => match(locale, candidate));
      if (found) return found;
    }
  }
  return supported[0];
}

/** A stored locale, even an unsupported one, stands in for the device's languages. */
export function chooseAppLocale(stored: Locale | null, deviceLanguages: readonly string[]): Locale {
  return resolveLocale(stored ? [stored] : deviceLanguages.map(parseLanguageTag));
}

/** The browser's preferred languages, most preferred first. */
export function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
}

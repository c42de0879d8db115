import { describe, expect, it } from 'vitest';
import { localeText } from '../../src/loom/internationalization.ts';
import type { Locale } from '../../src/loom/internationalization.ts';
import { chooseAppLocale, parseLanguageTag } from '../../src/loom/locale_choice.ts';

describe('the locale chosen from the device', () => {
  it.each<[readonly string[], string]>([
    [['en-US'], 'en'],
    [['en'], 'en'],
    [['fr-FR'], 'zh_Hans'],
    [['zh-TW'], 'zh_Hans'],
    [['zh-Hant-HK'], 'zh_Hans'],
    [['zh-CN'], 'zh_Hans'],
    [['zh-Hans-CN'], 'zh_Hans'],
    [['zh'], 'zh_Hans'],
    [[], 'zh_Hans'],
    [['fr-FR', 'en-GB'], 'en'],
    [['zh-Hant', 'en'], 'zh_Hans'],
    [['de', 'fr', 'zh-HK'], 'zh_Hans'],
  ])('for %j is %s', (device, language) => {
    expect(localeText(chooseAppLocale(null, device))).toBe(language);
  });
});

describe('device language tags', () => {
  it.each<[string, Locale]>([
    ['zh-Hant-HK', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }],
    ['en_us', { languageCode: 'en', countryCode: 'US' }],
    ['ZH-hans', { languageCode: 'zh', scriptCode: 'Hans' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['de-DE-1996', { languageCode: 'de', countryCode: 'DE' }],
  ])('read %j as %j', (tag, locale) => {
    expect(parseLanguageTag(tag)).toEqual(locale);
  });
});

import { describe, expect, it } from 'vitest';
import {
  LMLocalizations, createLocale, isSupportedLocale, languages, localeKey, localeText,
} from '../../src/loom/internationalization.ts';
import type { Locale } from '../../src/loom/internationalization.ts';
import { kTranslationsMap, provideBuildTexts } from '../../src/loom/translations.ts';
import type { TranslationKey } from '../../src/loom/translations.ts';
import { FakePreferences } from '../../src/platform/fake/memory_stores.ts';

const zhHans = new LMLocalizations(createLocale('zh_Hans'));
const en = new LMLocalizations(createLocale('en'));

describe('the translation table', () => {
  it('has all 124 keys of 8 lower-case letters or digits, in build order', () => {
    const keys = Object.keys(kTranslationsMap);
    expect(keys).toHaveLength(124);
    expect(keys.filter((key) => !/^[a-z0-9]{8}$/.test(key))).toEqual([]);
    expect([keys[0], keys[1], keys.at(-1)]).toEqual(['olqlcfsg', 'exxryyts', 'ny8nf1zu']);
  });
});

describe('getText', () => {
  it.each<[TranslationKey, string, string]>([
    ['olqlcfsg', '文章', 'Articles'],
    ['fnbfzeyc', '中国', ''],
    ['juofnuxa', '', ''],
    ['a7vw48fx', ' 我的', 'Profile'],
    ['f8q46c72', 'Language', '语言选择'],
    ['w9gnlqcc', 'ⓘ ', 'ⓘ '],
  ])('gives %s as %j in Chinese and %j in English', (key, chinese, english) => {
    expect([zhHans.getText(key), en.getText(key)]).toEqual([chinese, english]);
  });

  it('gives the rights notice the build handed over, in both languages', () => {
    provideBuildTexts({ rightsNotice: '© Olvano\nAll rights reserved.' });
    expect([zhHans.getText('11zgg78f'), en.getText('11zgg78f')]).toEqual(['© Olvano\nAll rights reserved.', '© Olvano\nAll rights reserved.']);
  });

  it('gives the empty text for an unknown key or a language the table lacks', () => {
    // @ts-expect-error a key that is not in the table fails the type check
    expect(zhHans.getText('nope')).toBe('');
    // @ts-expect-error nor does a name the table inherits count as a key
    expect(en.getText('toString')).toBe('');
    expect(new LMLocalizations(createLocale('fr')).getText('olqlcfsg')).toBe('');
  });
});

describe('pickText', () => {
  it.each([
    ['zh_Hans', '中文'],
    ['en', 'English'],
    ['zh', 'English'],
    ['zh_Hant', 'English'],
  ])('in %s picks %j', (language, text) => {
    const { pickText } = new LMLocalizations(createLocale(language));
    expect(pickText('中文', 'English')).toBe(text);
  });
});

describe('locales', () => {
  it('supports Chinese then English', () => {
    expect(languages()).toEqual(['zh_Hans', 'en']);
  });

  it.each<[string, Locale, string]>([
    ['zh_Hans', { languageCode: 'zh', scriptCode: 'Hans' }, 'zh_Hans'],
    ['en', { languageCode: 'en' }, 'en'],
    ['zh_Hans_CN', { languageCode: 'zh', scriptCode: 'CN' }, 'zh_CN'],
  ])('createLocale(%j) gives %j, written %j', (text, locale, written) => {
    expect(createLocale(text)).toEqual(locale);
    expect(localeText(createLocale(text))).toBe(written);
  });

  it.each<[Locale, boolean]>([
    [createLocale('zh_Hans'), true],
    [createLocale('en'), true],
    [createLocale('en_'), true],
    [createLocale('zh'), false],
    [createLocale('zh_Hant'), false],
    [{ languageCode: 'en', countryCode: 'US' }, false],
  ])('isSupportedLocale(%j) is %s', (locale, supported) => {
    expect(isSupportedLocale(locale)).toBe(supported);
  });
});

describe('the stored language', () => {
  it.each<[string | undefined, Locale | null]>([
    [undefined, null],
    ['', null],
    ['en', { languageCode: 'en' }],
    ['fr', { languageCode: 'fr' }],
  ])('stored as %j reads back as %j', async (stored, locale) => {
    const preferences = new FakePreferences();
    if (stored !== undefined) preferences.entries.set(localeKey, stored);
    await LMLocalizations.initialize(preferences);
    expect(LMLocalizations.getStoredLocale()).toEqual(locale);
  });

  it('is written under __locale_key__ and read back at once', async () => {
    const preferences = new FakePreferences();
    await LMLocalizations.initialize(preferences);
    await LMLocalizations.storeLocale('zh_Hans');
    expect(preferences.entries.get('__locale_key__')).toBe('zh_Hans');
    expect(LMLocalizations.getStoredLocale()).toEqual({ languageCode: 'zh', scriptCode: 'Hans' });
  });
});

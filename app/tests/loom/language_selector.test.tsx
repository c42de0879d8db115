import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LoomLanguageSelector } from '../../src/loom/loom_language_selector.tsx';
import cnFlag from 'flag-icons/flags/4x3/cn.svg?no-inline';
import gbFlag from 'flag-icons/flags/4x3/gb.svg?no-inline';
import { defaultLanguagesList, flagImage, languageMap, languageToCountryInfo } from '../../src/loom/language_data.ts';

const knownCodes =
  'aa af ak sq am ar hy as ay az bm ba eu be bn bh bi nb bs br bg my ca km ch ce ny zh_Hans zh_Hant cv cr hr cs da dv nl dz en eo et ee fo fj fi fr ff gd gl lg ka de el gn gu ht ha he hz hi ho hu is io ig id ia ie iu ik ga it ja jv kl kn kr ks kk ki rw ky kv kg ko kj ku lo la lv li ln lt lu lb mk mg ms ml mt gv mi mr mh mn na nv nd nr ng ne se no nn oc oj or om os pi pa fa pl pt ps qu ro rm rn ru sm sg sa sc sr sn ii sd si sk sl so st es su sw ss sv tl ty tg ta tt te th bo ti to ts tn tr tk tw ug uk ur uz ve vi vo wa cy fy wo xh yi yo za zu';
const flaggedCodes =
  'aa af ak sq am ar hy ay az bm be bn bi bs bg my ca zh hr cs da dv nl dz en et ee fj fil fi fr gaa ka kl de el gu ht he hi ho hu is ig id ga it ja kr kk km kmb rw kg ko kj ku ky lo la lv ln lt lu lb mk mg ms mt mi mh mn mos ne nd nso no nb nn ny pap ps fa pl pt pa qu ro rm rn ru sg sr srr sn si sk sl so snk nr st es sw ss sv tl tg ta te tet th ti tpi ts tn tr tk uk umb ur uz ve vi cy wo xh yo zu zh_Hans zh_Hant fo bo to';

describe('the language tables', () => {
  it('know 178 languages and 134 flags, in order', () => {
    expect(defaultLanguagesList.map((language) => language.isoCode)).toEqual(knownCodes.split(' '));
    expect([...languageToCountryInfo.keys()]).toEqual(flaggedCodes.split(' '));
    expect([defaultLanguagesList.length, languageToCountryInfo.size]).toEqual([178, 134]);
  });

  it('name the app languages and their flags', () => {
    const names = new Map(defaultLanguagesList.map((language) => [language.isoCode, language.name]));
    expect([names.get('zh_Hans'), names.get('en')]).toEqual(['中文 (简体)', 'English']);
    expect(['zh_Hans', 'zh_Hant', 'en'].map((code) => languageToCountryInfo.get(code))).toEqual(['cn', 'cn', 'gb']);
  });

  it('give a flag image to exactly the five languages without a country', () => {
    const proposed = [...languageToCountryInfo].flatMap(([code, info]) => (typeof info === 'string' ? [] : [[code, info.name]]));
    expect(proposed).toEqual([['ar', 'Arab League'], ['ay', 'Wiphala'], ['ee', 'Ewe'], ['sw', 'Swahili'], ['yo', 'Yoruba']]);
  });

  it.each([
    ['zh_Hans', cnFlag],
    ['zh_Hant', cnFlag],
    ['en', gbFlag],
    ['ar', 'https://commons.wikimedia.org/wiki/Special:FilePath/Flag_of_the_Arab_League.svg'],
    // A country whose flag is not bundled, and a language with no flag: no image rather than a broken one.
    ['fr', undefined],
    ['klingon', undefined],
  ])('draw the flag of %j from the image %j', (language, image) => {
    expect(flagImage(language)).toBe(image);
  });

  it('map the known codes asked for, in the list order', () => {
    expect([...languageMap(['en', 'xx', 'zh_Hans']).keys()]).toEqual(['zh_Hans', 'en']);
  });
});

describe('LoomLanguageSelector', () => {
  afterEach(cleanup);
  const select = () => screen.getByRole<HTMLSelectElement>('combobox');
  const offeredNames = () => [...select().options].filter((option) => !option.disabled).map((option) => option.text);

  it('offers the known languages in the list order, showing the current one', () => {
    render(<LoomLanguageSelector currentLanguage="en" languages={['en', 'klingon', 'zh_Hans']} onChanged={() => {}} />);
    expect(offeredNames()).toEqual(['中文 (简体)', 'English']);
    expect(select().selectedOptions[0]?.text).toBe('English');
  });

  it.each(['', 'fr'])('shows "Unset" for the current language %j', (current) => {
    render(<LoomLanguageSelector currentLanguage={current} languages={['zh_Hans', 'en']} onChanged={() => {}} />);
    expect(select().selectedOptions[0]?.text).toBe('Unset');
    expect(select().style.fontStyle).toBe('italic');
  });

  it('hands the chosen code to the action', () => {
    const onChanged = vi.fn();
    render(<LoomLanguageSelector currentLanguage="en" languages={['zh_Hans', 'en']} onChanged={onChanged} />);
    fireEvent.change(select(), { target: { value: 'zh_Hans' } });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('zh_Hans');
  });
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import cnFlag from 'flag-icons/flags/4x3/cn.svg?no-inline';
import gbFlag from 'flag-icons/flags/4x3/gb.svg?no-inline';
import { LanguagePicker, languageOptions } from '../../src/custom_code/widgets/language_picker.tsx';
import { appLocale, usePickText } from '../../src/loom/app_locale.ts';
import { flagImage } from '../../src/loom/language_data.ts';
import { LMLocalizations, localeKey } from '../../src/loom/internationalization.ts';
import { FakePreferences } from '../../src/platform/fake/memory_stores.ts';

let preferences: FakePreferences;

function Screen() {
  const pickText = usePickText();
  return (
    <>
      <h1>{pickText('登入', 'Sign in')}</h1>
      <LanguagePicker />
    </>
  );
}

const picker = () => screen.getByRole('button', { name: /Switch to|切换到/ });
const items = () => screen.getAllByRole('menuitem');
const flagShown = () => picker().querySelector('img')?.getAttribute('src');

beforeEach(async () => {
  preferences = new FakePreferences();
  preferences.entries.set(localeKey, 'en');
  await LMLocalizations.initialize(preferences);
  appLocale.start();
  render(<Screen />);
});
afterEach(cleanup);

describe('LanguagePicker', () => {
  it('switches an English app to Chinese and then shows the British flag', () => {
    expect(flagShown()).toBe(cnFlag);
    expect(picker().getAttribute('aria-label')).toBe('Switch to 中文（简体）');

    fireEvent.click(picker());
    expect(items().map((item) => item.textContent)).toEqual(['English', '中文（简体）']);
    fireEvent.click(screen.getByRole('menuitem', { name: '中文（简体）' }));

    expect(document.documentElement.lang).toBe('zh-Hans');
    expect(preferences.entries.get(localeKey)).toBe('zh_Hans');
    expect(screen.getByRole('heading').textContent).toBe('登入');
    expect(flagShown()).toBe(gbFlag);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('draws the flag as the country\'s image, with no emoji left to show as an empty box', () => {
    const flag = picker().querySelector('img');
    expect([flag?.getAttribute('src'), flag?.getAttribute('alt')]).toEqual([cnFlag, '']);
    expect(picker().textContent).toBe('');
    // Each language the picker can switch to has a bundled flag to show.
    expect(languageOptions.filter((option) => flagImage(option.code) === undefined)).toEqual([]);
  });

  it('is worked by keyboard: arrows move, Escape closes, Enter chooses', () => {
    fireEvent.keyDown(picker(), { key: 'ArrowDown' });
    expect(picker().getAttribute('aria-expanded')).toBe('true');
    expect(document.activeElement).toBe(items()[0]);

    fireEvent.keyDown(items()[0]!, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(items()[1]);
    fireEvent.keyDown(items()[1]!, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(items()[0]);

    fireEvent.keyDown(items()[0]!, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(picker());
    expect(document.documentElement.lang).toBe('en');

    fireEvent.keyDown(picker(), { key: 'ArrowUp' });
    expect(document.activeElement).toBe(items()[1]);
    fireEvent.keyDown(items()[1]!, { key: 'Enter' });
    expect(document.documentElement.lang).toBe('zh-Hans');
    expect(document.activeElement).toBe(picker());
  });

  it('chooses the current language again when asked', () => {
    fireEvent.click(picker());
    fireEvent.keyDown(items()[0]!, { key: ' ' });
    expect([document.documentElement.lang, preferences.entries.get(localeKey)]).toEqual(['en', 'en']);
  });
});

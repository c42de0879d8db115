import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppLocale, appLocale, setAppLanguage, useLocalizations, usePickText } from '../../src/loom/app_locale.ts';
import { LMLocalizations, localeKey } from '../../src/loom/internationalization.ts';
import type { Preferences } from '../../src/platform/preferences.ts';
import { FakePreferences } from '../../src/platform/fake/memory_stores.ts';
import { useDebugLines } from '../support/debug_lines.ts';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function preferencesWith(stored?: string): Promise<FakePreferences> {
  const preferences = new FakePreferences();
  if (stored !== undefined) preferences.entries.set(localeKey, stored);
  await LMLocalizations.initialize(preferences);
  return preferences;
}

function started(device: readonly string[]): AppLocale {
  const holder = new AppLocale(device);
  holder.start();
  return holder;
}

describe('the app locale', () => {
  const debugLines = useDebugLines();

  it.each<[string | undefined, string, string, string]>([
    [undefined, 'en-US', 'en', 'en'],
    ['', 'fr-FR', 'zh_Hans', 'zh-Hans'],
    ['en', 'zh-CN', 'en', 'en'],
    ['zh_Hans', 'en-US', 'zh_Hans', 'zh-Hans'],
    ['fr', 'en-US', 'zh_Hans', 'zh-Hans'],
  ])('stored %j on a %s device starts in %s, <html lang> %s', async (stored, device, language, lang) => {
    await preferencesWith(stored);
    expect(started([device]).current().languageCode).toBe(language);
    expect(document.documentElement.lang).toBe(lang);
  });

  it('keeps the language set last for the next start', async () => {
    const preferences = await preferencesWith();
    started(['zh-CN']).setLocale('en');
    expect(preferences.entries.get(localeKey)).toBe('en');

    await LMLocalizations.initialize(preferences);
    expect(started(['zh-CN']).current().languageCode).toBe('en');
  });

  it('tells its subscribers and <html lang> of each change', async () => {
    await preferencesWith('en');
    const holder = started(['en-US']);
    const listener = vi.fn();
    const unsubscribe = holder.subscribe(listener);

    holder.setLocale('zh_Hans');
    expect([holder.current().languageCode, document.documentElement.lang]).toEqual(['zh_Hans', 'zh-Hans']);
    expect(listener).toHaveBeenCalledOnce();

    unsubscribe();
    holder.setLocale('en');
    expect([holder.current().languageCode, document.documentElement.lang]).toEqual(['en', 'en']);
    expect(listener).toHaveBeenCalledOnce();
  });

  it('switches even when the language cannot be stored, and says so', async () => {
    const broken: Preferences = {
      get: () => Promise.resolve(null),
      set: () => Promise.reject(new Error('full')),
      remove: () => Promise.resolve(),
    };
    await LMLocalizations.initialize(broken);
    const holder = started(['en-US']);
    holder.setLocale('zh_Hans');
    expect(holder.current().languageCode).toBe('zh_Hans');
    await settle();
    expect(debugLines).toEqual(["Can't store the language zh_Hans. Error: Error: full."]);
  });
});

describe('components', () => {
  function Title() {
    const { getText } = useLocalizations();
    const pickText = usePickText();
    return <h1>{`${getText('olqlcfsg')} ${pickText('中文', 'English')}`}</h1>;
  }

  it('redraw in the language set with setAppLanguage', async () => {
    const preferences = await preferencesWith('zh_Hans');
    appLocale.start();
    render(<Title />);
    expect(screen.getByRole('heading').textContent).toBe('文章 中文');

    act(() => setAppLanguage('en'));
    expect(screen.getByRole('heading').textContent).toBe('Articles English');
    expect(preferences.entries.get(localeKey)).toBe('en');
  });
});

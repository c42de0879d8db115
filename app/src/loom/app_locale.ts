// The locale in force for the whole app. The root starts it from the stored language
// (or the device); afterwards only setLocale changes it, and every subscriber redraws.
import { useSyncExternalStore } from 'react';
import { debugLog } from '../debug_log.ts';
import { LMLocalizations, createLocale } from './internationalization.ts';
import type { Locale } from './internationalization.ts';
import { chooseAppLocale, deviceLanguages } from './locale_choice.ts';

type Listener = () => void;

export class AppLocale {
  readonly #deviceLanguages: readonly string[];
  // What the root asks for; none follows the device.
  #requested: Locale | null = null;
  #current: LMLocalizations;
  #listeners = new Set<Listener>();

  constructor(languagesOfDevice: readonly string[] = deviceLanguages()) {
    this.#deviceLanguages = languagesOfDevice;
    this.#current = this.#resolve();
  }

  /** Reads the stored language, once, when the root starts; needs `LMLocalizations.initialize`. */
  start(): void {
    this.#requested = LMLocalizations.getStoredLocale();
    this.#apply();
  }

  /** The texts of the locale in force. */
  current = (): LMLocalizations => this.#current;

  /** Switches the whole app to `language` and starts storing it, without waiting for the write. */
  setLocale(language: string): void {
    this.#requested = createLocale(language);
    this.#apply();
    LMLocalizations.storeLocale(language).catch((error: unknown) => {
      debugLog(`Can't store the language ${language}. Error: ${String(error)}.`);
    });
  }

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #resolve(): LMLocalizations {
    return new LMLocalizations(chooseAppLocale(this.#requested, this.#deviceLanguages));
  }

  #apply(): void {
    this.#current = this.#resolve();
    // "zh_Hans" is "zh-Hans" as a language tag.
    if (typeof document !== 'undefined') document.documentElement.lang = this.#current.languageCode.replaceAll('_', '-');
    for (const listener of [...this.#listeners]) listener();
  }
}

export const appLocale = new AppLocale();

/** The current texts, redrawing the calling component when the language changes. */
export function useLocalizations(): LMLocalizations {
  return useSyncExternalStore(appLocale.subscribe, appLocale.current);
}

/** `pickText` of the current language, redrawing like `useLocalizations`. */
export function usePickText(): LMLocalizations['pickText'] {
  return useLocalizations().pickText;
}

/** The one way screens change the language. */
export function setAppLanguage(language: string): void {
  appLocale.setLocale(language);
}

// The drop-down of the profile's language row: one item per offered language, under its own name.
import type { CSSProperties } from 'react';
import { usePickText } from './app_locale.ts';
import { languageMap } from './language_data.ts';

export interface LoomLanguageSelectorProps {
  /** The current language code; the empty text counts as none. */
  readonly currentLanguage: string;
  readonly languages: readonly string[];
  readonly onChanged: (code: string) => void;
  readonly textStyle?: CSSProperties;
}

const boxStyle: CSSProperties = {
  position: 'relative',
  width: 130,
  height: 40,
  background: '#ffffff',
  border: '1px solid transparent',
  borderRadius: 8,
  boxSizing: 'border-box',
};

const fieldStyle: CSSProperties = {
  width: '100%',
  height: 44,
  maxHeight: '100%',
  padding: '0 30px 0 15px',
  background: '#ffffff',
  border: 'none',
  borderRadius: 8,
  outline: 'none',
  appearance: 'none',
  boxSizing: 'border-box',
};

const hintStyle: CSSProperties = { color: 'red', fontStyle: 'italic', fontFamily: '"Product Sans", sans-serif', fontSize: 15 };

const iconStyle: CSSProperties = {
  position: 'absolute',
  right: 10,
  top: '50%',
  transform: 'translateY(-50%)',
  color: '#57636C',
  pointerEvents: 'none',
};

export function LoomLanguageSelector({ currentLanguage, languages, onChanged, textStyle }: LoomLanguageSelectorProps) {
  const pickText = usePickText();
  const offered = [...languageMap(languages).values()];
  // A current language that is not offered shows the hint, as no language does.
  const value = offered.some((language) => language.isoCode === currentLanguage) ? currentLanguage : '';
  return (
    <div style={boxStyle}>
      <select
        aria-label={pickText('语言', 'Language')}
        value={value}
        onChange={(event) => {
          if (event.target.value !== '') onChanged(event.target.value);
        }}
        style={{ ...fieldStyle, ...(value === '' ? hintStyle : textStyle) }}
      >
        <option value="" disabled hidden style={hintStyle}>
          Unset
        </option>
        {offered.map((language) => (
          <option key={language.isoCode} value={language.isoCode} style={textStyle}>
            {language.name}
          </option>
        ))}
      </select>
      <span aria-hidden="true" style={iconStyle}>
        ▾
      </span>
    </div>
  );
}

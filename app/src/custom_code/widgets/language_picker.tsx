// The flag button in the corner of the sign-in screens: it shows the flag of the language the
// user can switch to and opens a menu of the app's languages.
import { useEffect, useId, useRef, useState } from 'react';
import type { CSSProperties, KeyboardEvent } from 'react';
import { setAppLanguage, useLocalizations } from '../../loom/app_locale.ts';
import type { LanguageCode } from '../../loom/internationalization.ts';
import { flagImage } from '../../loom/language_data.ts';

export interface LanguageOption {
  readonly code: LanguageCode;
  readonly name: string;
}

export const languageOptions: readonly LanguageOption[] = [
  { code: 'en', name: 'English' },
  { code: 'zh_Hans', name: '中文（简体）' },
];

// A fingertip's 44 × 44 around the 24 × 18 flag; the margins give back all but the 4 of
// padding the flag always had, so it sits where it did.
const triggerStyle: CSSProperties = {
  display: 'inline-flex', padding: '13px 10px', margin: '-9px -6px', background: 'none', border: 'none', cursor: 'pointer',
};

// Size 18 high, in the flags' 4:3 shape.
const flagStyle: CSSProperties = { display: 'block', width: 24, height: 18, borderRadius: 2 };

const menuStyle: CSSProperties = {
  position: 'absolute',
  top: 'calc(100% + 20px)',
  right: 0,
  zIndex: 10,
  minWidth: 140,
  margin: 0,
  padding: '8px 0',
  listStyle: 'none',
  background: '#ffffff',
  borderRadius: 8,
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
};

const itemStyle: CSSProperties = { display: 'flex', alignItems: 'center', height: 48, paddingLeft: 10, paddingRight: 16, cursor: 'pointer' };

export function LanguagePicker() {
  const { languageCode, pickText } = useLocalizations();
  const [open, setOpen] = useState(false);
  // The index of the menu item that has focus while the menu is open.
  const [focused, setFocused] = useState(0);
  const trigger = useRef<HTMLButtonElement>(null);
  const items = useRef<(HTMLLIElement | null)[]>([]);
  const menuId = useId();

  // The language the user can switch to: English from Chinese, Chinese from anything else.
  const targetCode: LanguageCode = languageCode === 'zh_Hans' ? 'en' : 'zh_Hans';
  const targetName = languageOptions.find((option) => option.code === targetCode)?.name ?? '';
  const targetFlag = flagImage(targetCode);

  useEffect(() => {
    if (open) items.current[focused]?.focus();
  }, [open, focused]);

  const openAt = (index: number) => {
    setFocused(index);
    setOpen(true);
  };
  const close = () => {
    setOpen(false);
    trigger.current?.focus();
  };
  const choose = (option: LanguageOption) => {
    close();
    setAppLanguage(option.code);
  };

  const onTriggerKey = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    openAt(event.key === 'ArrowDown' ? 0 : languageOptions.length - 1);
  };

  const onItemKey = (event: KeyboardEvent, option: LanguageOption) => {
    const last = languageOptions.length - 1;
    const moves: Record<string, number> = {
      ArrowDown: focused === last ? 0 : focused + 1,
      ArrowUp: focused === 0 ? last : focused - 1,
      Home: 0,
      End: last,
    };
    const move = moves[event.key];
    if (move !== undefined) setFocused(move);
    else if (event.key === 'Enter' || event.key === ' ') choose(option);
    else if (event.key === 'Escape') close();
    else if (event.key === 'Tab') setOpen(false);
    else return;
    if (event.key !== 'Tab') event.preventDefault();
  };

  return (
    <div
      style={{ position: 'relative', display: 'inline-block' }}
      onBlur={(event) => {
        // Focus leaving the button and its menu, by a click elsewhere or by Tab, closes the menu.
        if (open && !event.currentTarget.contains(event.relatedTarget)) setOpen(false);
      }}
    >
      <button
        ref={trigger}
        type="button"
        aria-label={pickText(`切换到${targetName}`, `Switch to ${targetName}`)}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => (open ? setOpen(false) : openAt(0))}
        onKeyDown={onTriggerKey}
        style={triggerStyle}
      >
        {/* The button's label names the language; the flag only shows it. */}
        {targetFlag !== undefined && <img src={targetFlag} alt="" draggable={false} style={flagStyle} />}
      </button>
      {open && (
        <ul id={menuId} role="menu" aria-label={pickText('语言', 'Language')} style={menuStyle}>
          {languageOptions.map((option, index) => (
            <li
              key={option.code}
              ref={(element) => {
                items.current[index] = element;
              }}
              role="menuitem"
              tabIndex={-1}
              lang={option.code.replace('_', '-')}
              onClick={() => choose(option)}
              onKeyDown={(event) => onItemKey(event, option)}
              onFocus={() => setFocused(index)}
              style={itemStyle}
            >
              {option.name}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

// A drop-down selector: a button that opens a listbox of options, with an optional search field.
// The choice lives in the screen's FormFieldController, so it survives redraws of this control.
import { useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import type { FormFieldController } from './form_field_controller.ts';
import type { LoomTextStyle } from './loom_theme.ts';
import { elevationShadow } from './loom_widgets.tsx';

export interface LoomEdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export interface LoomOffset {
  readonly x: number;
  readonly y: number;
}

export interface LoomDropDownProps<T> {
  readonly controller: FormFieldController<T>;
  readonly options: readonly T[];
  /** By position; options past its end show their own text form. */
  readonly optionLabels?: readonly string[];
  /** Called once per real change of the controller's value. */
  readonly onChanged?: (value: T | null) => void;
  readonly hintText?: string;
  readonly searchHintText?: string;
  readonly icon?: ReactNode;
  readonly width?: number;
  readonly height?: number;
  readonly maxHeight?: number;
  readonly textStyle?: Partial<LoomTextStyle>;
  readonly searchTextStyle?: Partial<LoomTextStyle>;
  readonly searchHintTextStyle?: Partial<LoomTextStyle>;
  readonly elevation?: number;
  readonly borderWidth?: number;
  readonly borderRadius?: number;
  readonly borderColor?: string;
  /** Inner padding of the button; its left and right sides also pad the menu items. */
  readonly margin?: LoomEdgeInsets;
  readonly disabled?: boolean;
  readonly menuOffset?: LoomOffset;
  readonly isSearchable?: boolean;
  /** What the field is for, read out before its value. */
  readonly label?: string;
}

interface Item<T> {
  readonly option: T;
  readonly label: string;
  readonly index: number;
}

function placeholderCss(selector: string, style: Partial<LoomTextStyle> | undefined): string {
  if (!style) return '';
  const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
  const rules = Object.entries(style).map(([name, value]) => `${kebab(name)}: ${typeof value === 'number' && name === 'fontSize' ? `${value}px` : String(value)};`);
  return `${selector}::placeholder { ${rules.join(' ')} }`;
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

export function LoomDropDown<T>(props: LoomDropDownProps<T>) {
  const { controller, options, optionLabels, hintText, textStyle, margin = {}, disabled = false, isSearchable = false } = props;
  const id = useId();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [active, setActive] = useState(0);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const searchRef = useRef<HTMLInputElement>(null);

  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const onChanged = useRef(props.onChanged);
  useLayoutEffect(() => {
    onChanged.current = props.onChanged;
  });
  useEffect(() => controller.subscribe(() => onChanged.current?.(controller.value)), [controller]);

  const items: Item<T>[] = options.map((option, index) => ({ option, index, label: optionLabels?.[index] ?? String(option) }));
  const value = controller.value;
  const current = items.find((item) => value !== null && Object.is(item.option, value));
  const needle = search.toLowerCase();
  const shown = isSearchable ? items.filter((item) => item.label.toLowerCase().includes(needle)) : items;
  const isOpen = open && !disabled;
  const optionId = (item: Item<T>) => `${id}-option-${item.index}`;
  const activeItem = shown[Math.min(active, shown.length - 1)];

  useEffect(() => {
    if (isOpen) (searchRef.current ?? listRef.current)?.focus();
  }, [isOpen]);
  useEffect(() => {
    if (isOpen && activeItem) document.getElementById(optionId(activeItem))?.scrollIntoView?.({ block: 'nearest' });
  });

  const openMenu = () => {
    setActive(current?.index ?? 0);
    setOpen(true);
  };
  // Closing always clears the search, so the menu opens on the full list.
  const closeMenu = (refocus: boolean) => {
    setOpen(false);
    setSearch('');
    if (refocus) buttonRef.current?.focus();
  };
  const choose = (item: Item<T> | undefined) => {
    if (!item || disabled) return;
    controller.value = item.option;
    closeMenu(true);
  };
  const onMenuKey = (event: KeyboardEvent) => {
    const last = shown.length - 1;
    // In the search field, Home and End stay with the text.
    const moves: Record<string, number> = { ArrowDown: Math.min(last, active + 1), ArrowUp: Math.max(0, active - 1), ...(isSearchable ? {} : { Home: 0, End: last }) };
    const move = moves[event.key];
    if (move !== undefined) setActive(Math.max(0, move));
    else if (event.key === 'Enter' || (event.key === ' ' && !isSearchable)) choose(activeItem);
    else if (event.key === 'Escape') closeMenu(true);
    else return;
    event.preventDefault();
  };

  const padding = `${margin.top ?? 0}px ${margin.right ?? 0}px ${margin.bottom ?? 0}px ${margin.left ?? 0}px`;
  const boxStyle: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    width: props.width,
    height: props.height,
    background: '#ffffff',
    border: `${props.borderWidth ?? 0}px solid ${props.borderColor ?? 'transparent'}`,
    borderRadius: props.borderRadius,
  };
  const buttonStyle: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 4,
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    padding,
    background: 'transparent',
    border: 'none',
    borderRadius: 'inherit',
    textAlign: 'start',
    cursor: disabled ? 'default' : 'pointer',
    ...textStyle,
  };
  const menuStyle: CSSProperties = {
    position: 'absolute',
    top: `calc(100% + ${props.menuOffset?.y ?? 0}px)`,
    insetInlineStart: props.menuOffset?.x ?? 0,
    zIndex: 10,
    minWidth: '100%',
    boxSizing: 'border-box',
    maxHeight: props.maxHeight,
    overflowY: 'auto',
    background: '#ffffff',
    borderRadius: 4,
    boxShadow: elevationShadow(props.elevation ?? 2),
  };
  const itemStyle = (item: Item<T>): CSSProperties => ({
    ...textStyle,
    ...oneLine,
    display: 'flex',
    alignItems: 'center',
    height: 48,
    padding: `0 ${margin.right ?? 0}px 0 ${margin.left ?? 0}px`,
    cursor: 'pointer',
    background: item === activeItem ? 'rgba(0, 0, 0, 0.08)' : undefined,
  });
  const listId = `${id}-list`;
  const searchSelector = `[data-search-id="${id}"]`;

  return (
    <div
      style={boxStyle}
      onBlur={(event) => {
        if (isOpen && !event.currentTarget.contains(event.relatedTarget)) closeMenu(false);
      }}
    >
      {props.label !== undefined && (
        <span id={`${id}-label`} hidden>
          {props.label}
        </span>
      )}
      <button
        ref={buttonRef}
        type="button"
        disabled={disabled}
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        aria-controls={isOpen ? listId : undefined}
        aria-labelledby={props.label === undefined ? undefined : `${id}-label ${id}-value`}
        onClick={() => (isOpen ? closeMenu(true) : openMenu())}
        onKeyDown={(event) => {
          if (!isOpen && (event.key === 'ArrowDown' || event.key === 'ArrowUp')) {
            event.preventDefault();
            openMenu();
          }
        }}
        style={buttonStyle}
      >
        <span id={`${id}-value`} style={oneLine}>
          {current ? current.label : hintText}
        </span>
        <span aria-hidden="true" style={{ display: 'inline-flex', flex: 'none', fontSize: 24, width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }}>
          {props.icon ?? '▾'}
        </span>
      </button>
      {isOpen && (
        <div style={menuStyle} onKeyDown={onMenuKey}>
          {isSearchable && (
            <div style={{ boxSizing: 'border-box', height: 50, padding: '8px 8px 4px 8px' }}>
              <style>{placeholderCss(searchSelector, props.searchHintTextStyle)}</style>
              <input
                ref={searchRef}
                data-search-id={id}
                type="text"
                role="combobox"
                aria-expanded="true"
                aria-controls={listId}
                aria-autocomplete="list"
                aria-activedescendant={activeItem && optionId(activeItem)}
                aria-label={props.searchHintText ?? hintText}
                placeholder={props.searchHintText}
                value={search}
                onChange={(event) => {
                  setSearch(event.target.value);
                  setActive(0);
                }}
                style={{
                  boxSizing: 'border-box',
                  width: '100%',
                  height: '100%',
                  padding: '8px 10px',
                  border: '1px solid rgba(0, 0, 0, 0.38)',
                  borderRadius: 8,
                  ...props.searchTextStyle,
                }}
              />
            </div>
          )}
          <ul
            ref={listRef}
            id={listId}
            role="listbox"
            tabIndex={-1}
            aria-labelledby={props.label === undefined ? undefined : `${id}-label`}
            aria-label={props.label === undefined ? hintText : undefined}
            aria-activedescendant={isSearchable || !activeItem ? undefined : optionId(activeItem)}
            style={{ listStyle: 'none', margin: 0, padding: 0, outline: 'none' }}
          >
            {shown.map((item) => (
              <li
                key={item.index}
                id={optionId(item)}
                role="option"
                aria-selected={item === current}
                // Keeps focus in the menu, so the press is not taken for leaving it.
                onMouseDown={(event) => event.preventDefault()}
                onMouseEnter={() => setActive(shown.indexOf(item))}
                onClick={() => choose(item)}
                style={itemStyle(item)}
              >
                {item.label}
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}

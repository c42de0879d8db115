import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LoomDropDown } from '../../src/loom/loom_drop_down.tsx';
import type { LoomDropDownProps } from '../../src/loom/loom_drop_down.tsx';
import { FormFieldController } from '../../src/loom/form_field_controller.ts';

afterEach(cleanup);

function renderDropDown<T>(props: Partial<LoomDropDownProps<T>> & Pick<LoomDropDownProps<T>, 'controller' | 'options'>) {
  return render(<LoomDropDown hintText="请选择" searchHintText="Search" {...props} />);
}
const trigger = () => screen.getByRole('button');
const optionTexts = () => screen.getAllByRole('option').map((option) => option.textContent);
const open = () => fireEvent.click(trigger());

describe('LoomDropDown', () => {
  it.each([
    ['no value', null, '请选择'],
    ['a value not among the options', 'Lyon', '请选择'],
    ['an offered value', 'Nice', '尼斯'],
  ])('shows %s as %j', (_case, value, shown) => {
    renderDropDown({ controller: new FormFieldController<string>(value), options: ['Paris', 'Nice'], optionLabels: ['巴黎', '尼斯'] });
    expect(trigger().textContent).toContain(shown);
  });

  it('labels the options past optionLabels with their own text', () => {
    renderDropDown({ controller: new FormFieldController<number>(), options: [1, 2, 3], optionLabels: ['one'] });
    open();
    expect(optionTexts()).toEqual(['one', '2', '3']);
  });

  it('finds labels in any case, chooses among them, and forgets the search on close', () => {
    const controller = new FormFieldController<string>();
    renderDropDown({ controller, options: ['AB', 'xy', 'Ab', 'cab', 'a b'], isSearchable: true });
    open();
    const search = screen.getByRole('combobox', { name: 'Search' });
    fireEvent.change(search, { target: { value: 'ab' } });
    expect([optionTexts(), document.activeElement]).toEqual([['AB', 'Ab', 'cab'], search]);
    fireEvent.keyDown(search, { key: 'ArrowDown' });
    fireEvent.keyDown(search, { key: 'Enter' });
    expect(controller.value).toBe('Ab');
    open();
    expect([screen.getByRole<HTMLInputElement>('combobox').value, optionTexts().length]).toEqual(['', 5]);
  });

  it('calls onChanged once per real change, never after it is removed', () => {
    const controller = new FormFieldController<string>('Paris');
    const onChanged = vi.fn();
    const { unmount } = renderDropDown({ controller, options: ['Paris', 'Nice'], onChanged });
    for (const name of ['Paris', 'Nice', 'Nice']) {
      open();
      fireEvent.click(screen.getByRole('option', { name }));
    }
    expect([onChanged.mock.calls, controller.value]).toEqual([[['Nice']], 'Nice']);
    unmount();
    controller.value = 'Paris';
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled', () => {
    renderDropDown({ controller: new FormFieldController<string>(), options: ['Paris'], disabled: true });
    open();
    expect([(trigger() as HTMLButtonElement).disabled, screen.queryByRole('listbox')]).toEqual([true, null]);
  });

  it('is worked from the keyboard: arrows move, Enter chooses, Escape closes', () => {
    const controller = new FormFieldController<string>('Paris');
    renderDropDown({ controller, options: ['Paris', 'Nice', 'Lyon'], label: '城市' });
    expect(trigger().getAttribute('aria-expanded')).toBe('false');
    fireEvent.keyDown(trigger(), { key: 'ArrowDown' });
    const list = screen.getByRole('listbox');
    expect([document.activeElement, list.getAttribute('aria-activedescendant')]).toEqual([list, screen.getByRole('option', { name: 'Paris' }).id]);
    fireEvent.keyDown(list, { key: 'ArrowDown' });
    fireEvent.keyDown(list, { key: 'ArrowDown' });
    fireEvent.keyDown(list, { key: 'Enter' });
    expect([controller.value, screen.queryByRole('listbox'), document.activeElement]).toEqual(['Lyon', null, trigger()]);
    expect(screen.getByRole('button', { name: '城市 Lyon' })).toBe(trigger());
    open();
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
    expect([controller.value, screen.queryByRole('listbox')]).toEqual(['Lyon', null]);
  });

  it('redraws when the page model sets the value', () => {
    const controller = new FormFieldController<string>();
    renderDropDown({ controller, options: ['Paris', 'Nice'] });
    act(() => {
      controller.value = 'Nice';
    });
    expect(trigger().textContent).toContain('Nice');
  });
});

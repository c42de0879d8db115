/*
 * Checks which pointer presses inside the wrapper take the focus away from a text field.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { UnfocusOnTap } from '../../../src/loom/overlays/unfocus_on_tap.tsx';

describe('UnfocusOnTap', () => {
  afterEach(cleanup);

  it.each([
    ['the text beside it', 'note', false],
    ['another field', 'other', true],
  ])('a tap on %s leaves a field focused: %s', (_, target, keepsFocus) => {
    render(
      <UnfocusOnTap>
        <input aria-label="name" />
        <input aria-label="other" />
        <p>note</p>
      </UnfocusOnTap>,
    );
    const field = screen.getByRole('textbox', { name: 'name' });
    field.focus();
    // fireEvent only dispatches the event and does not move the focus as a browser would, so a
    // focus lost here was taken by the wrapper's own handler.
    fireEvent.pointerDown(target === 'note' ? screen.getByText('note') : screen.getByRole('textbox', { name: 'other' }));
    expect(document.activeElement === field).toBe(keepsFocus);
  });
});

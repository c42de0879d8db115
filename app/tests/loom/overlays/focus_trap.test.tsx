import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { showModalBottomSheet } from '../../../src/loom/overlays/modal_bottom_sheet.tsx';
import { useCloseOverlay } from '../../../src/loom/overlays/overlay_registry.ts';
import { opened, renderHost, tearDownOverlays } from './overlay_test_host.tsx';

function Form() {
  const close = useCloseOverlay();
  return (
    <>
      <input aria-label="name" />
      <button type="button" disabled>disabled</button>
      <button type="button" onClick={() => close()}>done</button>
    </>
  );
}

const focused = () => {
  const node = document.activeElement;
  return node === document.body ? 'nothing' : (node?.getAttribute('aria-label') ?? node?.textContent);
};
const tab = (shiftKey = false) => fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey });

describe('the focus trap of an overlay', () => {
  afterEach(tearDownOverlays);

  it('moves focus in, cycles Tab and Shift+Tab inside, and returns focus to the opener', async () => {
    renderHost();
    screen.getByRole('button', { name: 'opener' }).focus();
    const closed = opened(() => showModalBottomSheet(<Form />, { label: 'form' }));
    expect(focused()).toBe('form');
    tab();
    expect(focused()).toBe('name');
    tab();
    expect(focused()).toBe('done');
    tab();
    expect(focused()).toBe('name');
    tab(true);
    expect(focused()).toBe('done');

    screen.getByRole('button', { name: 'opener' }).focus();
    expect(focused()).toBe('form');

    fireEvent.click(screen.getByRole('button', { name: 'done' }));
    await closed;
    expect(focused()).toBe('opener');
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { showAlertDialog, showConfirmDialog } from '../../../src/loom/overlays/dialogs.tsx';
import { opened, renderHost, tearDownOverlays } from './overlay_test_host.tsx';

const confirmText = { title: '清空缓存', message: '确定要清空缓存？', cancelText: '取消', confirmText: '确认' };

describe('dialogs', () => {
  afterEach(tearDownOverlays);

  it.each([
    ['确认', () => fireEvent.click(screen.getByRole('button', { name: '确认' })), true],
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' })), false],
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' }), false],
    ['the barrier', () => fireEvent.click(screen.getByRole('dialog').parentElement!), false],
  ])('a confirmation closed by %s answers %s', async (_, answer, expected) => {
    renderHost();
    const result = opened(() => showConfirmDialog(confirmText));
    const dialog = screen.getByRole('dialog', { name: '清空缓存' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    answer();
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an alert settles when its one button closes it', async () => {
    renderHost();
    const result = opened(() => showAlertDialog({ title: 'Error', message: 'Wrong password', buttonText: 'Ok' }));
    expect(screen.getByRole('dialog', { name: 'Error' }).textContent).toContain('Wrong password');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

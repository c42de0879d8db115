import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { showModalBottomSheet } from '../../../src/loom/overlays/modal_bottom_sheet.tsx';
import { useCloseOverlay } from '../../../src/loom/overlays/overlay_registry.ts';
import { PageStack } from '../../../src/loom/nav/page_stack.ts';
import { AppStateNotifier } from '../../../src/loom/nav/app_state_notifier.ts';
import { FakeHistory } from '../../../src/platform/fake/fake_history.ts';
import { opened, renderHost, tearDownOverlays } from './overlay_test_host.tsx';
import { appRoutes } from '../../../src/routes.tsx';

function Chooser() {
  const close = useCloseOverlay<string>();
  return <button type="button" onClick={() => close('chosen')}>choose</button>;
}

const barrier = () => screen.getByRole('dialog', { name: 'sheet' }).parentElement!;

describe('showModalBottomSheet', () => {
  afterEach(tearDownOverlays);

  it('resolves with what the content closed it with', async () => {
    renderHost();
    const result = opened(() => showModalBottomSheet<string>(<Chooser />, { label: 'sheet' }));
    expect(screen.getByRole('dialog', { name: 'sheet' }).getAttribute('aria-modal')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'choose' }));
    await expect(result).resolves.toBe('chosen');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a barrier tap', () => fireEvent.click(barrier())],
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
  ])('resolves with undefined on %s', async (_, dismiss) => {
    renderHost();
    const result = opened(() => showModalBottomSheet<string>(<Chooser />, { label: 'sheet' }));
    dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open on a tap inside it or on the barrier when not dismissible', () => {
    renderHost();
    void opened(() => showModalBottomSheet(<Chooser />, { label: 'sheet', isDismissible: false }));
    fireEvent.click(screen.getByRole('dialog'));
    fireEvent.click(barrier());
    expect(screen.getByRole('dialog', { name: 'sheet' })).toBeTruthy();
  });

  it('takes the back action to close itself, leaving the page where it is', async () => {
    AppStateNotifier.resetForTests();
    const history = new FakeHistory('/');
    const stack = new PageStack(history, appRoutes);
    stack.pushNamed('d_1_profile');
    renderHost({ stack, notifier: AppStateNotifier.instance });
    const result = opened(() => showModalBottomSheet(<Chooser />, { label: 'sheet' }));
    act(() => {
      expect(stack.requestBack()).toBe('refused');
    });
    await expect(result).resolves.toBeUndefined();
    expect(stack.top.route.name).toBe('d_1_profile');
    expect(stack.requestBack()).toBe('popped');
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LMButtonWidget } from '../../src/loom/loom_widgets.tsx';
import type { LMButtonOptions } from '../../src/loom/loom_widgets.tsx';
import { LoomIconButton } from '../../src/loom/loom_icon_button.tsx';
import type { LoomIconProps } from '../../src/loom/loom_icon_button.tsx';
import { setAppLanguage } from '../../src/loom/app_locale.ts';
import { currentMessageBar, hideCurrentMessageBar } from '../../src/loom/overlays/message_bar.tsx';
import { closeAllOverlays, openOverlay, openOverlays } from '../../src/loom/overlays/overlay_registry.ts';
import { useDebugLines } from '../support/debug_lines.ts';
import { useLanguage } from '../support/use_language.ts';

afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
});

// An action that finishes only when the test says so.
function pendingAction() {
  const control: { finish: () => void; fail: (error: Error) => void } = { finish: () => {}, fail: () => {} };
  const action = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        control.finish = resolve;
        control.fail = reject;
      }),
  );
  return { action, control };
}

const options: LMButtonOptions = { height: 40, textStyle: { fontSize: 16, color: '#112233' }, color: '#0000ff' };
const spinner = () => screen.queryByRole('progressbar');

describe('LMButtonWidget', () => {
  it('runs its action once for a double press, showing a spinner until it ends', async () => {
    const { action, control } = pendingAction();
    render(<LMButtonWidget text="提交" onPressed={action} options={options} />);
    const button = screen.getByRole('button', { name: '提交' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect([button.getAttribute('aria-busy'), spinner()?.style.borderRightColor]).toEqual(['true', 'rgb(17, 34, 51)']);
    await act(async () => control.finish());
    expect([button.getAttribute('aria-busy'), spinner()]).toEqual(['false', null]);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  describe('when the action fails', () => {
    const debugLines = useDebugLines();
    afterEach(() => hideCurrentMessageBar());

    it.each([
      ['zh_Hans', '操作失败，请重试'],
      ['en', 'Something went wrong. Please try again.'],
    ])('ends the busy state, says so in a message bar in %s and logs the failure', async (language, text) => {
      await useLanguage(language);
      const { action, control } = pendingAction();
      render(<LMButtonWidget text="Pay" onPressed={action} options={options} />);
      fireEvent.click(screen.getByRole('button'));
      await act(async () => control.fail(new Error('offline')));
      expect([spinner(), currentMessageBar()?.text]).toEqual([null, text]);
      expect(debugLines).toEqual(['A press action failed: Error: offline']);
    });

    it('speaks the language in force when the failure comes, not when the press began', async () => {
      await useLanguage('zh_Hans');
      const { action, control } = pendingAction();
      render(<LMButtonWidget text="Pay" onPressed={action} options={options} />);
      fireEvent.click(screen.getByRole('button'));
      act(() => setAppLanguage('en'));
      await act(async () => control.fail(new Error('offline')));
      expect(currentMessageBar()?.text).toBe('Something went wrong. Please try again.');
    });
  });

  describe('while its action waits on an overlay it opened', () => {
    const busy = (button: HTMLElement) => [button.getAttribute('aria-busy'), spinner() !== null];
    const closeTop = () => act(() => openOverlays().at(-1)!.close());

    it('stops spinning while the overlay is open, spins again for the work after it, and still runs once', async () => {
      const work = [pendingAction(), pendingAction()];
      const action = vi.fn(async () => {
        await work[0]!.action();
        await openOverlay(() => null);
        await work[1]!.action();
      });
      render(<LMButtonWidget text="Send" onPressed={action} options={options} />);
      const button = screen.getByRole('button', { name: 'Send' });
      fireEvent.click(button);
      expect(busy(button)).toEqual(['true', true]);

      await act(async () => work[0]!.control.finish());
      expect([openOverlays().length, ...busy(button)]).toEqual([1, 'false', false]);
      fireEvent.click(button);
      expect(action).toHaveBeenCalledTimes(1);

      await closeTop();
      expect(busy(button)).toEqual(['true', true]);
      await act(async () => work[1]!.control.finish());
      expect(busy(button)).toEqual(['false', false]);
    });

    it('keeps spinning for an overlay that was open before the press, as for a button inside a sheet', async () => {
      void openOverlay(() => null);
      const { action, control } = pendingAction();
      render(<LMButtonWidget text="Send" onPressed={action} options={options} />);
      const button = screen.getByRole('button', { name: 'Send' });
      fireEvent.click(button);
      expect(busy(button)).toEqual(['true', true]);
      await act(async () => control.finish());
      expect(busy(button)).toEqual(['false', false]);
    });
  });

  it('redraws its spinner in a new colour without a style warning', () => {
    const warnings = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { action } = pendingAction();
      const { rerender } = render(<LMButtonWidget text="Go" onPressed={action} options={options} />);
      fireEvent.click(screen.getByRole('button'));
      rerender(<LMButtonWidget text="Go" onPressed={action} options={{ ...options, textStyle: { fontSize: 16, color: '#ffffff' } }} />);
      expect([spinner()?.style.borderRightColor, spinner()?.style.borderTopColor]).toEqual(['rgb(255, 255, 255)', 'transparent']);
      expect(warnings.mock.calls).toEqual([]);
    } finally {
      warnings.mockRestore();
    }
  });

  it('shows no label at font size 0 but stays named and pressable', () => {
    const action = vi.fn();
    render(<LMButtonWidget text="Close" onPressed={action} options={{ height: 40, textStyle: { fontSize: 0 } }} />);
    const button = screen.getByRole('button', { name: 'Close' });
    fireEvent.click(button);
    expect([button.textContent, action.mock.calls.length]).toEqual(['', 1]);
  });

  const stateOptions: LMButtonOptions = { ...options, disabledColor: '#cccccc', disabledTextColor: '#999999', hoverColor: '#ff0000', hoverTextColor: '#00ff00' };
  it.each([
    ['at rest', true, false, 'rgb(0, 0, 255)', 'rgb(17, 34, 51)'],
    ['hovered', true, true, 'rgb(255, 0, 0)', 'rgb(0, 255, 0)'],
    ['disabled', false, true, 'rgb(204, 204, 204)', 'rgb(153, 153, 153)'],
  ])('takes its colours from its state: %s', (_state, enabled, hovered, background, color) => {
    render(<LMButtonWidget text="Go" onPressed={enabled ? vi.fn() : undefined} options={stateOptions} />);
    const button = screen.getByRole('button');
    if (hovered) fireEvent.pointerEnter(button);
    expect([button.style.background, button.style.color, (button as HTMLButtonElement).disabled]).toEqual([background, color, !enabled]);
  });
});

function Glyph({ size, color }: LoomIconProps) {
  return <svg data-testid="glyph" width={size} height={size} fill={color ?? 'currentColor'} />;
}

describe('LoomIconButton', () => {
  it('draws the icon in the button colour and swaps it for a spinner while busy', async () => {
    const { action, control } = pendingAction();
    render(<LoomIconButton icon={<Glyph size={20} color="#ff0000" />} label="搜索" onPressed={action} showLoadingIndicator />);
    const button = screen.getByRole('button', { name: '搜索' });
    expect([screen.getByTestId('glyph').getAttribute('fill'), button.style.color]).toEqual(['currentColor', 'rgb(255, 0, 0)']);
    fireEvent.click(button);
    fireEvent.click(button);
    expect([action.mock.calls.length, screen.queryByTestId('glyph'), spinner()?.style.width]).toEqual([1, null, '20px']);
    await act(async () => control.finish());
    expect([screen.queryByTestId('glyph') !== null, spinner()]).toEqual([true, null]);
  });

  it('keeps the icon while busy without showLoadingIndicator', () => {
    const { action } = pendingAction();
    render(<LoomIconButton icon={<Glyph />} label="Share" onPressed={action} />);
    fireEvent.click(screen.getByRole('button'));
    expect([screen.queryByTestId('glyph') !== null, spinner()]).toEqual([true, null]);
  });
});

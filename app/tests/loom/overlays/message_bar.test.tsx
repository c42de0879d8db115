import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { hideCurrentMessageBar, showMessageBar } from '../../../src/loom/overlays/message_bar.tsx';
import { renderHost, tearDownOverlays } from './overlay_test_host.tsx';

const barText = () => screen.getByRole('status').textContent;

describe('message bars', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    tearDownOverlays();
    vi.useRealTimers();
  });

  it('shows one bar at a time: a new one replaces the current, whose timer no longer counts', () => {
    renderHost();
    act(() => void showMessageBar({ text: 'first', durationMs: 1000 }));
    act(() => void showMessageBar({ text: 'second', durationMs: 3000, backgroundColor: 'rgb(1, 2, 3)' }));
    expect(barText()).toBe('second');
    act(() => vi.advanceTimersByTime(1500));
    expect(barText()).toBe('second');
    expect((screen.getByText('second') as HTMLElement).style.background).toBe('rgb(1, 2, 3)');
  });

  it('hides a bar after its duration and settles its promise', async () => {
    renderHost();
    let hidden = false;
    act(() => void showMessageBar({ text: 'saved', durationMs: 4000 }).then(() => (hidden = true)));
    act(() => vi.advanceTimersByTime(3999));
    expect(barText()).toBe('saved');
    await act(async () => vi.advanceTimersByTime(1));
    expect(barText()).toBe('');
    expect(hidden).toBe(true);
  });

  it('hides the current bar on request', () => {
    renderHost();
    act(() => void showMessageBar({ text: 'saved' }));
    act(() => hideCurrentMessageBar());
    expect(barText()).toBe('');
    expect(screen.getByRole('status').getAttribute('aria-live')).toBe('polite');
  });
});

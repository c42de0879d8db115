/*
 * Starts the app with a broken build setting and checks that a failure screen appears in place of
 * the app. The setting is stubbed first, then the root element is added and main runs inside act,
 * so the screen is drawn before the test looks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { main } from '../src/main.tsx';
import { platformServices } from '../src/platform/current_platform.ts';
import { useDebugLines } from './support/debug_lines.ts';

const debugLines = useDebugLines();

afterEach(() => {
  vi.unstubAllEnvs();
  // The root element is appended by hand, so it is also removed by hand; a second one would share
  // its id.
  document.body.replaceChildren();
});

async function startWithRoot(): Promise<HTMLElement> {
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
  await act(() => main());
  return root;
}

describe('starting with incomplete build settings', () => {
  it.each([
    ['a missing setting', 'VITE_GOOGLE_IOS_CLIENT_ID', '', 'VITE_GOOGLE_IOS_CLIENT_ID is missing'],
    ['a malformed setting', 'VITE_INSURER_URLS', '{"l0m625ib": "secret-ish', 'VITE_INSURER_URLS is not JSON'],
  ])('shows the start failure in both languages for %s, and starts nothing', async (_case, name, value, problem) => {
    vi.stubEnv(name, value);
    const root = await startWithRoot();
    expect([...root.querySelectorAll('h1')].map((node) => node.textContent)).toEqual(['无法启动奥凡', 'Olvano could not start']);
    // The whole line is compared: it names the setting and the problem but does not repeat the
    // malformed value.
    expect(debugLines).toEqual([`Start: the app cannot start. Build settings: ${problem}`]);
    // Nothing past the check ran: the device services were never chosen.
    expect(() => platformServices()).toThrow();
  });
});
